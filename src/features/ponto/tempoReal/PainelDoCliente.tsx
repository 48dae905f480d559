import { Building2, ChevronDown, ChevronRight, MapPin } from 'lucide-react';
import { corDaPresenca, textoDoCliente, type ClienteDoQuadroAoVivo } from '../../../lib/ponto/presencaTempoReal';
import { BarraDePresenca } from './BarraDePresenca';
import { TEXTO_DO_TOM } from './estilos';
import { LinhaDaPessoa } from './LinhaDaPessoa';
import { PilulaContagem } from './PilulaContagem';

interface Propriedades {
  cliente: ClienteDoQuadroAoVivo;
  abertos: ReadonlySet<string>;
  alternar: (chave: string) => void;
}

/** Um cliente: o cabeçalho abre os postos, cada posto abre as pessoas. */
export function PainelDoCliente({ cliente, abertos, alternar }: Propriedades) {
  const chave = `c:${cliente.clienteId}`;
  const aberto = abertos.has(chave);
  const c = cliente.contagem;
  const Seta = aberto ? ChevronDown : ChevronRight;
  return (
    <section className="overflow-hidden rounded-2xl border border-slate-200 bg-white" aria-label={cliente.clienteNome}>
      <button type="button" onClick={() => alternar(chave)} aria-expanded={aberto} className="flex w-full items-center gap-3 px-4 py-3 text-left hover:bg-slate-50">
        <Seta aria-hidden className="h-4 w-4 text-slate-500" />
        <Building2 aria-hidden className="h-5 w-5 text-slate-500" />
        <span className="min-w-0 flex-1">
          <span className="block truncate font-bold text-slate-800">{cliente.clienteNome}</span>
          <span className="block text-xs text-slate-500">{textoDoCliente(cliente)}</span>
        </span>
        <span className="hidden items-center gap-2 md:flex">
          {c.atrasados > 0 ? <PilulaContagem n={c.atrasados} rotulo="atraso" classe="bg-amber-100 text-amber-800" /> : null}
          {c.faltando > 0 ? <PilulaContagem n={c.faltando} rotulo="falta" classe="bg-red-100 text-red-800" /> : null}
          <span className="w-28">
            <span className="flex justify-between text-xs font-bold text-slate-700">
              <span>
                {c.bateram}/{c.esperados}
              </span>
              <span className={TEXTO_DO_TOM[corDaPresenca(c.pct)]}>{c.pct}%</span>
            </span>
            <BarraDePresenca pct={c.pct} />
          </span>
        </span>
      </button>
      {aberto ? (
        <ul className="divide-y divide-slate-100 border-t border-slate-100">
          {cliente.postos.map((p) => {
            const chaveDoPosto = `p:${p.postoId}`;
            const postoAberto = abertos.has(chaveDoPosto);
            const SetaDoPosto = postoAberto ? ChevronDown : ChevronRight;
            return (
              <li key={p.postoId}>
                <button type="button" onClick={() => alternar(chaveDoPosto)} aria-expanded={postoAberto} className="flex w-full items-center gap-2 px-6 py-2 text-left text-sm hover:bg-slate-50">
                  <SetaDoPosto aria-hidden className="h-4 w-4 text-slate-400" />
                  <MapPin aria-hidden className="h-4 w-4 text-slate-400" />
                  <span className="min-w-0 flex-1 truncate font-semibold text-slate-700">{p.postoNome}</span>
                  <span className="text-xs font-bold text-slate-600">
                    {p.contagem.bateram}/{p.contagem.esperados}
                  </span>
                  <span className={`w-12 text-right text-xs font-bold ${TEXTO_DO_TOM[corDaPresenca(p.contagem.pct)]}`}>{p.contagem.pct}%</span>
                </button>
                {postoAberto ? (
                  <ul className="bg-slate-50/60 pb-1 pl-8">
                    {p.pessoas.map((l) => (
                      <LinhaDaPessoa key={l.funcionarioId} linha={l} />
                    ))}
                  </ul>
                ) : null}
              </li>
            );
          })}
        </ul>
      ) : null}
    </section>
  );
}
