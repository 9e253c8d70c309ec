/*
 * Guards the public entry of the component kit: it imports each component once through the index
 * and once from its own module or folder, and expects the two to match.
 */
import * as kit from '..';
import { ActivityIndicator } from '../ActivityIndicator';
import { Button, ButtonSwitch } from '../Button';
import { Card } from '../Card';
import { CardLogo } from '../CardLogo';
import { CarImage } from '../CarImage';
import { CarLogo } from '../CarLogo';
import { ConnectorIcon } from '../ConnectorIcon';
import { Header, HeaderBackButton, HeaderButton, HeaderCloseButton } from '../Header';
import { Label } from '../Label';
import { Photos } from '../Photos';
import { SegmentedControl } from '../SegmentedControl';
import { DotsSeparator, Separator } from '../Separator';
import { Shadow } from '../Shadow';
import { Switch } from '../Switch';
import { Text, View } from '../Themed';
import { ToastProvider } from '../Toast';

describe('kit index', () => {
  it('offers each component as its own module defines it', () => {
    // toMatchObject ignores extra exports, so a component added to the index passes without being
    // listed here, while a missing or misrouted one fails. Functions are compared by identity.
    expect(kit).toMatchObject({
      Text,
      View,
      ActivityIndicator,
      ToastProvider,
      Button,
      ButtonSwitch,
      SegmentedControl,
      Label,
      Switch,
      Shadow,
      Separator,
      DotsSeparator,
      Card,
      Header,
      HeaderButton,
      HeaderBackButton,
      HeaderCloseButton,
      CardLogo,
      CarLogo,
      CarImage,
      ConnectorIcon,
      Photos,
    });
  });
});
