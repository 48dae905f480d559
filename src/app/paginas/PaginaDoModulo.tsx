import { Suspense } from 'react';
import { Navigate, useParams } from 'react-router';
import { Carregando } from '../../ui/formulario';
import { useAuth } from '../auth';
import { podeAcessarPagina, primeiraPaginaPermitida } from '../permissoes';
import { paginaDaChave } from './registro';
import { TelaSemModulo } from './TelaSemModulo';

/** `/app/:key`: confere a página e mostra a registrada sob a chave, carregada sob demanda. */
export function PaginaDoModulo() {
  const { key: chave = 'dashboard' } = useParams();
  const { role, permissoes, isSuperAdmin } = useAuth();

  // Sem papel o perfil ainda não chegou: a página aparece e a conferência vem com ele.
  if (role && !podeAcessarPagina(role, chave, permissoes, isSuperAdmin)) {
    const primeira = primeiraPaginaPermitida(role, permissoes, isSuperAdmin);
    // Comparar com a chave pedida evita um laço de redirecionamentos.
    if (primeira && primeira !== chave) return <Navigate to={`/app/${primeira}`} replace />;
    return <TelaSemModulo />;
  }

  const Pagina = paginaDaChave(chave);
  return (
    <Suspense
      fallback={
        <div className="p-6">
          <Carregando message="Carregando módulo..." />
        </div>
      }
    >
      <Pagina />
    </Suspense>
  );
}
