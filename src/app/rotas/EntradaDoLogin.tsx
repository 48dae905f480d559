import { Navigate } from 'react-router';
import { Carregando } from '../../ui/formulario';
import { useAuth } from '../auth/useAuth';
import { TelaLogin } from '../login/TelaLogin';
import { tipoDoApp } from '../permissoes/tipoDoApp';
import { decidirEntradaDoLogin } from './decisoes';
import { TelaCheia } from './TelaCheia';

/** `/login`: quem já entrou (sem ser anônimo) vai ao app; os demais, quiosques inclusive, veem o login. */
export function EntradaDoLogin() {
  const { user, loading } = useAuth();
  const d = decidirEntradaDoLogin({ carregando: loading, usuario: user, tipoDoApp: tipoDoApp() });
  if (d.tipo === 'carregando') {
    return (
      <TelaCheia>
        <Carregando />
      </TelaCheia>
    );
  }
  if (d.tipo === 'redirecionar') return <Navigate to={d.para} replace />;
  return <TelaLogin />;
}
