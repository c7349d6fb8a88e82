import { images } from '../../ui/theme';
import { menuIconSource } from '../menuIcon';

describe('the picture of a menu icon', () => {
  it.each([
    ['https://cdn.example.com/spbu.png', { uri: 'https://cdn.example.com/spbu.png' }],
    ['icSpbu', images.icSpbu],
    ['noSuchPicture', images.imageIcon],
    ['', images.imageIcon],
    [null, images.imageIcon],
    // Names every object answers to are not pictures shipped with the app.
    ['constructor', images.imageIcon],
    ['toString', images.imageIcon],
    ['__proto__', images.imageIcon],
  ])('%j shows %j', (icon, source) => {
    expect(menuIconSource(icon)).toEqual(source);
  });
});
