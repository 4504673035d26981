import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorView } from './ErrorView';

describe('ErrorView', () => {
  test('with no settings: title, default message and a retry that calls nothing', async () => {
    await render(<ErrorView />);
    expect(screen.getByText('Erro ao processar pedido')).toBeOnTheScreen();
    expect(screen.getByText('Infelizmente o App não conseguiu processar o seu pedido!')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Tentar de novo'));
  });

  test('the retry button calls onTentar', async () => {
    const onTentar = jest.fn();
    await render(<ErrorView texto="Serviço indisponível" onTentar={onTentar} />);
    expect(screen.getByText('Serviço indisponível')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Tentar de novo'));
    expect(onTentar).toHaveBeenCalledTimes(1);
  });

  test('with tentarButtton false there is no button', async () => {
    await render(<ErrorView tentarButtton={false} texto="Sem jogos ao vivo" />);
    expect(screen.getByText('Sem jogos ao vivo')).toBeOnTheScreen();
    expect(screen.queryByText('Tentar de novo')).toBeNull();
  });
});
