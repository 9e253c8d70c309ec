// A test that starts no server of its own must never reach whatever listens at the demo
// backend's default address (a neighbouring build's dev-backend on the same machine answers
// with its own data, or refuses the test's made-up token and signs the driver out). With no
// address given, the app's requests go to port 0, which nothing can listen on: refused at once.
process.env.VORTIKA_DEV_BACKEND_URL ??= 'http://127.0.0.1:0';
