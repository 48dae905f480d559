import { useMemo, useState } from 'react';
import { resumirFaturamentoDoMes, mesBarraAno } from '../../../lib/faturamento/cobrancaDaCarteira';
import { mesAnterior } from '../../../lib/comum/datas';
import { planejarFaturamentoRecorrente, type ContratoFaturavel, type MedicaoExistente } from '../../../lib/faturamento/faturamentoRecorrente';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { Botao } from '../../../ui/formulario';
import type { FaturaComId, Resposta } from './operacoesDaFatura';
import { faturarMesAgora } from './operacoesDaCobranca';

const TEXTO_FIXO =
  'Todo dia 1º a rotina fecha o mês anterior sozinha. A fatura nasce prevista: não entra na DRE, não vai para a cobrança e ninguém a recebe — é rascunho até alguém emitir. O botão aqui faz a mesma coisa agora, e clicar duas vezes não duplica.';

interface Propriedades {
  faturas: readonly FaturaComId[];
  contratos: readonly (ContratoFaturavel & { descricao?: string })[];
  medicoes: readonly MedicaoExistente[];
  nomeDoCliente: (id: string) => string | null;
  hoje: string;
  avisar: (r: Resposta) => void;
}

/** O faturamento recorrente do mês anterior: a prévia e o botão que o faz agora. */
export function PainelFaturamentoDoMes({ faturas, contratos, medicoes, nomeDoCliente, hoje, avisar }: Propriedades) {
  const [rodando, setRodando] = useState(false);
  const competencia = mesAnterior(hoje);
  const resumo = useMemo(() => {
    const plano = planejarFaturamentoRecorrente({ contratos, faturas, medicoes, competencia });
    const descricao = (id: string) => contratos.find((c) => c.id === id)?.descricao ?? null;
    return resumirFaturamentoDoMes(plano, competencia, nomeDoCliente, descricao, formatarCentavos);
  }, [contratos, faturas, medicoes, competencia, nomeDoCliente]);
  if (!resumo) return null;

  async function faturar() {
    if (rodando || !resumo?.botao) return;
    setRodando(true);
    try {
      avisar(await faturarMesAgora(mesBarraAno(competencia)));
    } finally {
      setRodando(false);
    }
  }

  return (
    <section className="space-y-2 rounded-2xl border border-indigo-200 bg-indigo-50/40 p-3" aria-label="Faturamento do mês">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h2 className="text-base font-black text-slate-800">{resumo.titulo}</h2>
        {resumo.botao && (
          <Botao disabled={rodando} onClick={() => void faturar()}>
            {rodando ? 'Faturando…' : resumo.botao}
          </Botao>
        )}
      </div>
      <p className="text-xs text-slate-600">{TEXTO_FIXO}</p>
      {resumo.contagem && <p className="text-sm font-bold text-slate-700">{resumo.contagem}</p>}
      {resumo.linhas.length > 0 && (
        <ul className="divide-y divide-slate-200 text-sm">
          {resumo.linhas.map((l) => (
            <li key={l.id} className="flex justify-between gap-2 py-1">
              <div>
                <p className="text-slate-800">{l.cliente}</p>
                {l.proRata && <p className="text-[11px] text-slate-500">{l.proRata}</p>}
              </div>
              <span className="font-bold tabular-nums">{formatarCentavos(l.valorCentavos)}</span>
            </li>
          ))}
        </ul>
      )}
      {resumo.maisTexto && <p className="text-xs text-slate-500">{resumo.maisTexto}</p>}
      {resumo.puladosTitulo && (
        <details className="text-xs text-slate-600">
          <summary className="cursor-pointer font-bold">{resumo.puladosTitulo}</summary>
          <ul className="mt-1 list-disc pl-5">
            {resumo.pulados.map((p, i) => (
              <li key={`${i}-${p}`}>{p}</li>
            ))}
          </ul>
        </details>
      )}
    </section>
  );
}
