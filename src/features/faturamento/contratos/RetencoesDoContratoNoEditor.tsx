import { RETENCOES_PADRAO, type ConfiguracaoRetencoes } from '../../../lib/faturamento/medicao';
import type { RetencoesDoContrato } from '../../../lib/faturamento/contratos';
import { CampoDecimal } from '../../../ui/formulario';

interface Propriedades {
  retencoes: RetencoesDoContrato;
  /** As do ambiente (`retencoes` do DP), por cima do padrão: o que vale onde o contrato não diz. */
  doAmbiente?: Partial<ConfiguracaoRetencoes> | null;
  aoMudar: (r: RetencoesDoContrato) => void;
}

const LINHAS = [
  { rotulo: 'INSS', liga: 'inssRetido', pct: 'inssPct', nota: 'sobre a mão de obra cedida (Lei 8.212/1991, art. 31)' },
  { rotulo: 'ISS', liga: 'issRetido', pct: 'issPct', nota: 'alíquota do município do posto' },
  { rotulo: 'IR', liga: 'irrfRetido', pct: 'irrfPct', nota: 'IRRF sobre o bruto (DARF 1708)' },
  { rotulo: 'CSRF', liga: 'pccRetido', pct: 'pccPct', nota: 'PIS/COFINS/CSLL sobre o bruto (Lei 10.833/2003, art. 30)' },
] as const;

/**
 * As retenções que a medição aplica na fatura do contrato: cada uma ligada ou desligada, com a
 * alíquota. O que o contrato não diz vem do ambiente; mexer numa linha grava a do contrato.
 */
export function RetencoesDoContratoNoEditor({ retencoes, doAmbiente, aoMudar }: Propriedades) {
  const vale = { ...RETENCOES_PADRAO, ...(doAmbiente ?? {}), ...retencoes } as ConfiguracaoRetencoes;
  return (
    <fieldset className="space-y-2 rounded-xl border border-slate-200 p-3">
      <legend className="px-1 text-xs font-bold tracking-widest text-slate-500 uppercase">Retenções na fonte — a medição aplica estas</legend>
      <p className="text-xs text-slate-500">O cliente retém na nota e recolhe em nome da empresa. O que não for mexido aqui segue o padrão do ambiente.</p>
      {LINHAS.map((l) => {
        const ligado = vale[l.liga] === true;
        return (
          <div key={l.liga} className="grid grid-cols-[110px_120px_1fr] items-center gap-2 text-sm">
            <label className="flex items-center gap-2 font-semibold">
              <input type="checkbox" checked={ligado} onChange={(e) => aoMudar({ ...retencoes, [l.liga]: e.target.checked })} />
              {l.rotulo}
            </label>
            <span className="flex items-center gap-1">
              <CampoDecimal
                aria-label={`Alíquota do ${l.rotulo} (%)`}
                value={vale[l.pct]}
                min={0}
                max={100}
                whenEmpty={0}
                disabled={!ligado}
                onChangeValue={(n) => aoMudar({ ...retencoes, [l.pct]: n })}
              />
              %
            </span>
            <span className="text-xs text-slate-500">{ligado ? l.nota : 'não retido'}</span>
          </div>
        );
      })}
    </fieldset>
  );
}
