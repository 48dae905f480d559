import { useMemo } from 'react';
import { useLocation } from 'react-router';
import { useAuth } from '../auth/useAuth';
import { useIdentidadeVisual } from '../login';
import { chaveDoCaminho } from './chaveDaPagina';
import { MarcaDoMenu } from './MarcaDoMenu';
import { RodapeDoMenu } from './RodapeDoMenu';
import { SecaoDoMenuLateral } from './SecaoDoMenuLateral';
import { idDaSecaoAtiva, secoesVisiveis } from './secoesDoMenu';
import { useSecoesAbertas } from './useSecoesAbertas';

interface Props {
  /** Gaveta à vista nas telas pequenas. */
  aberto?: boolean;
  onNavigate?: () => void;
}

/** O menu do escritório: fixo nas telas largas, gaveta da esquerda nas pequenas. */
export function MenuLateral({ aberto = false, onNavigate }: Props) {
  const { role, permissoes, isSuperAdmin } = useAuth();
  const marca = useIdentidadeVisual();
  const { pathname } = useLocation();
  const chave = chaveDoCaminho(pathname, 'dashboard');
  const secoes = useMemo(() => secoesVisiveis(role, permissoes, isSuperAdmin), [role, permissoes, isSuperAdmin]);
  const idAtivo = idDaSecaoAtiva(secoes, chave, role);
  const [abertas, alternar] = useSecoesAbertas(idAtivo);

  return (
    <aside
      aria-label="Menu principal"
      style={{ backgroundColor: marca.corMenu }}
      // Fechada, a gaveta sai também da ordem do teclado; a visibilidade muda só no fim do deslize.
      className={`fixed inset-y-0 left-0 z-40 flex w-64 shrink-0 flex-col transition-[transform,visibility] duration-200 lg:static lg:translate-x-0 ${
        aberto ? 'translate-x-0 shadow-2xl' : '-translate-x-full max-lg:invisible'
      }`}
    >
      <MarcaDoMenu marca={marca} />
      <nav className="min-h-0 flex-1 space-y-1 overflow-y-auto px-2 py-2">
        {secoes.map((s) => (
          <SecaoDoMenuLateral
            key={s.id}
            secao={s}
            chaveAtual={chave}
            ativa={s.id === idAtivo}
            aberta={!!abertas[s.id]}
            alternar={alternar}
            corDestaque={marca.corPrimaria}
            corTexto={marca.corTextoMenu}
            onNavigate={onNavigate}
          />
        ))}
      </nav>
      <RodapeDoMenu corTexto={marca.corTextoMenu} />
    </aside>
  );
}
