import { ChevronDown, Route, Users } from 'lucide-react';
import type { ReactNode } from 'react';
import { corDoSinalDeCampo } from '../../../lib/campo/alertasDeCampo';
import type { PostoAoVivo } from './operacoesDoPortal';
import { horarioDoEscalado, idadeDoSinal, seloDaPessoa, seloDoPosto } from './textosDoPortal';

interface Propriedades {
  posto: PostoAoVivo;
  cor: string;
  agoraMs: number;
  rastroAberto: boolean;
  escalaAberta: boolean;
  aoAlternarRastro: () => void;
  aoAlternarEscala: () => void;
  painelDoRastro: ReactNode;
}

/** Um posto: quem está ao vivo, o rastro sob demanda e quem está escalado. */
export function CartaoDoPostoNoMapa({ posto, cor, agoraMs, rastroAberto, escalaAberta, aoAlternarRastro, aoAlternarEscala, painelDoRastro }: Propriedades) {
  const vazio = posto.pessoas.length === 0;
  return (
    <section aria-label={`Posto ${posto.nome}`} className="flex flex-col gap-2 rounded-2xl border border-slate-200 bg-white p-3">
      <header className="flex flex-wrap items-center justify-between gap-2">
        <h3 className="font-black text-slate-800">Posto {posto.nome}</h3>
        <span className={`rounded-full px-2 py-0.5 text-xs font-bold ${vazio ? 'bg-slate-100 text-slate-600' : 'bg-emerald-100 text-emerald-800'}`}>{seloDoPosto(posto.pessoas, !!posto.cerca)}</span>
      </header>
      {posto.pessoas.length > 0 && (
        <ul className="flex flex-col gap-1">
          {posto.pessoas.map((p, i) => {
            const idade = idadeDoSinal(p.em, agoraMs);
            const selo = seloDaPessoa(p);
            return (
              <li key={`${p.nome}-${i}`} className="flex flex-wrap items-center gap-2 text-sm">
                <span aria-hidden="true" className="h-2.5 w-2.5 rounded-full" style={{ background: corDoSinalDeCampo(idade) }} />
                <span className="font-semibold">{p.nome}</span>
                {selo && <span className={`rounded-full px-2 text-[11px] font-bold ${p.noPosto ? 'bg-emerald-100 text-emerald-800' : 'bg-amber-100 text-amber-800'}`}>{selo}</span>}
                {p.papel && (
                  <span className="rounded-full px-2 text-[11px] font-bold" style={{ background: `${cor}22`, color: cor }}>
                    {p.papel}
                  </span>
                )}
                <span className="text-[11px] text-slate-500">há {idade} min</span>
              </li>
            );
          })}
        </ul>
      )}
      <button type="button" aria-expanded={rastroAberto} onClick={aoAlternarRastro} className="flex items-center gap-1 text-left text-xs font-bold" style={{ color: cor }}>
        <Route aria-hidden="true" className="h-4 w-4" /> Movimentação no posto (aonde passou)
        <ChevronDown aria-hidden="true" className={`h-4 w-4 transition-transform ${rastroAberto ? 'rotate-180' : ''}`} />
      </button>
      {rastroAberto && painelDoRastro}
      {posto.escalados.length > 0 && (
        <>
          <button type="button" aria-expanded={escalaAberta} onClick={aoAlternarEscala} className="flex items-center gap-1 text-left text-xs font-bold text-slate-700">
            <Users aria-hidden="true" className="h-4 w-4" /> Equipe escalada neste posto ({posto.escalados.length})
          </button>
          {escalaAberta && (
            <div className="rounded-xl bg-slate-50 p-2 text-xs">
              <ul className="flex flex-col gap-0.5">
                {posto.escalados.map((e, i) => (
                  <li key={`${e.nome}-${i}`} className="flex justify-between gap-2">
                    <span className="font-semibold">{e.nome}</span>
                    <span className="text-slate-500">{horarioDoEscalado(e)}</span>
                  </li>
                ))}
              </ul>
              <p className="mt-1 text-[11px] text-slate-500">
                A escala mostra QUEM trabalha aqui. No mapa aparece quem está com o App de Campo aberto — nem todo posto usa o app o tempo todo; a prova das rondas fica no Monitoramento de Rondas.
              </p>
            </div>
          )}
        </>
      )}
    </section>
  );
}
