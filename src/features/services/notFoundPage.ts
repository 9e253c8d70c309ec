/** The app's own page for an action the service does not know; fixed in Russian. */
export const NOT_FOUND_PAGE = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Страница не найдена</title>
<style>
body { background-color: #f4f4f4; font-family: Arial, sans-serif; text-align: center; margin: 0; padding: 0; }
.container { max-width: 600px; margin: 50px auto; padding: 20px; background-color: #fff; border-radius: 5px; box-shadow: 0 0 10px rgba(0, 0, 0, 0.1); }
h1 { color: #e74c3c; }
p { font-size: 18px; }
a { color: #007bff; text-decoration: none; }
</style>
</head>
<body>
<div class="container">
<h1>Ошибка 404</h1>
<p>Извините, запрашиваемая вами страница не найдена.</p>
<p>Возможно, вы ошиблись при вводе адреса или данная страница была перемещена.</p>
</div>
</body>
</html>
`;
