import { useState } from 'react';
import { hojeIso } from '../../../lib/comum/formatos';
import { AbaGestao } from './AbaGestao';
import { AbaHoje } from './AbaHoje';
import { useDadosDoPainel, useRelogio } from './useDadosDoPainel';

type Aba = 'aovivo' | 'gestao';

/** Painel ao vivo dos eventos: a noite de hoje e, para quem vê dinheiro, a gestão do período. */
export function EventosAoVivoPage() {
  const agora = useRelogio(30_000);
  const hoje = hojeIso();
  const [aba, setAba] = useState<Aba>('aovivo');
  const dados = useDadosDoPainel(hoje, aba === 'gestao');
  const gestao = aba === 'gestao' && dados.podeVerValores;
  const botao = (ativo: boolean) =>
    `rounded-lg px-4 py-2 text-sm font-semibold ${ativo ? 'bg-slate-900 text-white' : 'bg-white text-slate-700 border border-slate-200'}`;
  return (
    <div className="mx-auto max-w-6xl space-y-4 p-3 sm:p-6">
      <h1 className="text-xl font-bold text-slate-900">Painel ao Vivo</h1>
      <div role="tablist" className="flex flex-wrap gap-2">
        <button type="button" role="tab" aria-selected={!gestao} className={botao(!gestao)} onClick={() => setAba('aovivo')}>
          ● Ao vivo (hoje)
        </button>
        {dados.podeVerValores ? (
          <button type="button" role="tab" aria-selected={gestao} className={botao(gestao)} onClick={() => setAba('gestao')}>
            📊 Gestão (o negócio)
          </button>
        ) : null}
      </div>
      {gestao ? (
        <AbaGestao eventos={dados.eventos} presencasIdx={dados.presencasIdx} prestadores={dados.prestadores} hoje={hoje} />
      ) : (
        <AbaHoje eventos={dados.eventos} presencasIdx={dados.presencasIdx} agora={agora} hoje={hoje} podeVerValores={dados.podeVerValores} />
      )}
    </div>
  );
}

export default EventosAoVivoPage;
