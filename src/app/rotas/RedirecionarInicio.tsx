import { Navigate, useLocation } from 'react-router';
import { lerVinculoDoAparelho } from '../aparelho/memoriaDoAparelho';
import { useAuth } from '../auth/useAuth';
import { ehAppNativo, tipoDoApp } from '../permissoes/tipoDoApp';
import { comParametrosDoConvite, decidirInicio } from './decisoes';
import { ultimaRotaDoQuiosque } from './memoriaDoQuiosque';

/** Todo endereço sem rota, "/" incluído; usa o perfil como está agora, que pode ainda ser nulo. */
export function RedirecionarInicio() {
  const { profile } = useAuth();
  const { search } = useLocation();
  const nativo = ehAppNativo();
  const destino = decidirInicio({
    tipoDoApp: tipoDoApp(),
    // Só a lista do próprio perfil: módulos vindos de grupos não decidem o app.
    modulosDoPerfil: profile?.permissoes?.modulos ?? null,
    nativo,
    vinculo: lerVinculoDoAparelho(),
    ultimaRota: nativo ? ultimaRotaDoQuiosque() : null,
  });
  // Um link de convite ("/?empresa=…", "/?app=campo&empresa=…") chega ao login com a empresa e o sabor.
  return <Navigate to={comParametrosDoConvite(destino, search)} replace />;
}
