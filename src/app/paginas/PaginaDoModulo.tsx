import { Navigate, useLocation, useParams } from 'react-router';
import { Carregando } from '../../ui/formulario';
import { useAuth } from '../auth';
import { MENU } from '../menu';
import { podeAcessarPagina, primeiraPaginaPermitida } from '../permissoes';
import { paginaDaChave } from './registro';
import { TelaQuandoChegar } from './TelaQuandoChegar';
import { TelaSemModulo } from './TelaSemModulo';

const ROTULOS = new Map(MENU.flatMap((s) => s.items.map((i) => [i.key, i.label] as const)));
const rotuloDaPagina = (chave: string) => ROTULOS.get(chave) ?? chave.replace(/-/g, ' ');

/** O aviso de quem pediu uma página que o perfil não abre e foi trazido para a primeira permitida. */
export function textoDaPaginaRecusada(pedida: string, destino: string): string {
  return `A página "${rotuloDaPagina(pedida)}" não está liberada para o seu perfil — por isso você está em "${rotuloDaPagina(destino)}". Se precisar dela, peça ao administrador.`;
}

/** `/app/:key`: confere a página e mostra a registrada sob a chave, carregada sob demanda. */
export function PaginaDoModulo() {
  const { key: chave = 'dashboard' } = useParams();
  const { role, permissoes, isSuperAdmin } = useAuth();
  const recusada = (useLocation().state as { paginaRecusada?: unknown } | null)?.paginaRecusada;

  // Sem papel o perfil ainda não chegou: a página aparece e a conferência vem com ele.
  if (role && !podeAcessarPagina(role, chave, permissoes, isSuperAdmin)) {
    const primeira = primeiraPaginaPermitida(role, permissoes, isSuperAdmin);
    // Comparar com a chave pedida evita um laço de redirecionamentos.
    if (primeira && primeira !== chave) return <Navigate to={`/app/${primeira}`} replace state={{ paginaRecusada: chave }} />;
    return <TelaSemModulo />;
  }

  return <PaginaChegada chave={chave} recusada={recusada} />;
}

function PaginaChegada({ chave, recusada }: { chave: string; recusada: unknown }) {
  return (
    <>
      {/* Sem o aviso, a troca de página pareceria um defeito. */}
      {typeof recusada === 'string' && recusada !== chave && (
        <p role="alert" className="m-4 mb-0 rounded-lg border border-amber-300 bg-amber-50 px-3 py-2 text-sm text-amber-900">
          {textoDaPaginaRecusada(recusada, chave)}
        </p>
      )}
      <TelaQuandoChegar
        Tela={paginaDaChave(chave)}
        carregando={
          <div className="p-6">
            <Carregando message="Carregando módulo..." />
          </div>
        }
      />
    </>
  );
}
