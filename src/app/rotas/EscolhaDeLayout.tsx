import { EmpresaProvider } from '../empresa/EmpresaProvider';
import { useAuth } from '../auth/useAuth';
import { LayoutCampo } from '../layout/LayoutCampo';
import { LayoutPrincipal } from '../layout/LayoutPrincipal';
import { tipoDoApp } from '../permissoes';
import { decidirLayout } from './decisoes';

/** `/app`: o layout de campo ou o do escritório, os dois dentro do recorte por empresa. */
export function EscolhaDeLayout() {
  const { profile } = useAuth();
  // Só a lista do próprio perfil escolhe o campo; grupos não contam.
  const layout = decidirLayout(tipoDoApp(), profile?.permissoes?.modulos);
  return <EmpresaProvider>{layout === 'campo' ? <LayoutCampo /> : <LayoutPrincipal />}</EmpresaProvider>;
}
