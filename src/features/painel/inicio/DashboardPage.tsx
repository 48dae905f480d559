import { useAuth } from '../../../app/auth';
import { InicioDoCliente } from './InicioDoCliente';
import { InicioDoColaborador } from './InicioDoColaborador';
import { PainelDaOperacao } from './PainelDaOperacao';

/** A tela inicial do sistema, escolhida pelo papel de quem entrou. */
export function DashboardPage() {
  const { role } = useAuth();
  if (role === 'Colaborador') return <InicioDoColaborador />;
  if (role === 'Cliente') return <InicioDoCliente />;
  return <PainelDaOperacao />;
}
