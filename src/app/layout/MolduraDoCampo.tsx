import { useMemo, useRef, useState } from 'react';
import { Outlet, useLocation } from 'react-router';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { AvisoDaCentral } from '../aparelho/AvisoDaCentral';
import { RespondePing } from '../aparelho/RespondePing';
import { useAuth } from '../auth/useAuth';
import { TrocarSenhaModal, useIdentidadeVisual } from '../login';
import { abasVisiveis, ehTelaNoturna } from './abasDoCampo';
import { BarraDeAbas } from './BarraDeAbas';
import { CabecalhoDoCampo } from './CabecalhoDoCampo';
import { chaveDoCaminho } from './chaveDaPagina';
import { useExecucaoDoCampo } from './useExecucaoDoCampo';
import { useRolarAoTopo } from './useRolarAoTopo';

/** O quadro do celular: cabeçalho, o painel da página (o único que rola) e as abas no rodapé. */
export function MolduraDoCampo() {
  const { profile, role, permissoes, isSuperAdmin, signOut } = useAuth();
  const papel = role || 'Colaborador';
  const marca = useIdentidadeVisual();
  const chave = chaveDoCaminho(useLocation().pathname, 'campo');
  const abas = useMemo(() => abasVisiveis(papel, permissoes, isSuperAdmin), [papel, permissoes, isSuperAdmin]);
  const [trocandoSenha, setTrocandoSenha] = useState(false);
  const painel = useRef<HTMLElement>(null);
  useRolarAoTopo(painel);
  const pessoa = useExecucaoDoCampo(profile, papel);
  const noturna = ehTelaNoturna(chave);
  const nome = profile?.nome || 'Colaborador';

  return (
    <div
      data-tema={noturna ? 'noturno' : 'claro'}
      className={`flex h-dvh flex-col overflow-hidden ${noturna ? 'bg-slate-950 text-slate-100' : 'bg-slate-50 text-slate-800'}`}
    >
      <CabecalhoDoCampo marca={marca} nome={nome} aoTrocarSenha={() => setTrocandoSenha(true)} aoSair={() => void signOut()} />
      {pessoa && profile && (
        <>
          <AvisoDaCentral uid={profile.uid} />
          <RespondePing uid={profile.uid} nome={nome} role={papel} />
        </>
      )}
      {/* A margem de baixo deixa o fim de cada página acima da barra de abas. */}
      <main ref={painel} className="min-h-0 flex-1 overflow-y-auto pb-24">
        <ErrorBoundary key={chave}>
          <Outlet />
        </ErrorBoundary>
      </main>
      <BarraDeAbas abas={abas} ativa={chave} />
      <TrocarSenhaModal open={trocandoSenha} onClose={() => setTrocandoSenha(false)} />
    </div>
  );
}
