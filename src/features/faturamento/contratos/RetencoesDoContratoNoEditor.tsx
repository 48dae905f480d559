import { retencoesDoContrato, type ConfiguracaoRetencoes, type EmpresaDasRetencoes, type LinhaDaRetencao } from '../../../lib/faturamento/medicao';
import type { RetencoesDoContrato } from '../../../lib/faturamento/contratos';
import { CampoDecimal } from '../../../ui/formulario';

interface Propriedades {
  retencoes: RetencoesDoContrato;
  /** As do ambiente (`retencoes` do DP). */
  doAmbiente?: Partial<ConfiguracaoRetencoes> | null;
  /** A empresa que executa: o cadastro e o regime dela decidem o padrão. */
  empresa?: EmpresaDasRetencoes | null;
  /** O que a proposta aceita decidiu. */
  daProposta?: Partial<ConfiguracaoRetencoes> | null;
  aoMudar: (r: RetencoesDoContrato) => void;
}

const LINHAS: ReadonlyArray<{ linha: LinhaDaRetencao; rotulo: string; liga: keyof RetencoesDoContrato; pct: keyof RetencoesDoContrato }> = [
  { linha: 'inss', rotulo: 'INSS', liga: 'inssRetido', pct: 'inssPct' },
  { linha: 'iss', rotulo: 'ISS', liga: 'issRetido', pct: 'issPct' },
  { linha: 'irrf', rotulo: 'IR', liga: 'irrfRetido', pct: 'irrfPct' },
  { linha: 'pcc', rotulo: 'CSRF', liga: 'pccRetido', pct: 'pccPct' },
];

const comoFica = (ligado: boolean, pct: number) => (ligado ? `reter ${String(pct).replace('.', ',')}%` : 'não reter');

/**
 * As retenções que a medição aplica na fatura do contrato: cada uma ligada ou desligada, com a
 * alíquota e de onde veio. O que o contrato não diz segue o regime e o cadastro da empresa que
 * executa; mexer numa linha grava a do contrato.
 */
export function RetencoesDoContratoNoEditor({ retencoes, doAmbiente, empresa, daProposta, aoMudar }: Propriedades) {
  const r = retencoesDoContrato({ ambiente: doAmbiente, empresa, proposta: daProposta, contrato: retencoes as Partial<ConfiguracaoRetencoes> });
  return (
    <fieldset className="space-y-2 rounded-xl border border-slate-200 p-3">
      <legend className="px-1 text-xs font-bold tracking-widest text-slate-500 uppercase">Retenções na fonte — a medição aplica estas</legend>
      <p className="text-xs text-slate-500">O cliente retém na nota e recolhe em nome da empresa. O que não for mexido aqui segue o regime da empresa que executa.</p>
      {LINHAS.map((l) => {
        const ligado = r.valem[l.liga as keyof ConfiguracaoRetencoes] === true;
        const pct = r.valem[l.pct as keyof ConfiguracaoRetencoes] as number;
        const origem = r.origens[l.linha];
        const padraoLigado = r.padrao[l.liga as keyof ConfiguracaoRetencoes] === true;
        const padraoPct = r.padrao[l.pct as keyof ConfiguracaoRetencoes] as number;
        const difere = origem.fonte === 'contrato' && comoFica(ligado, pct) !== comoFica(padraoLigado, padraoPct);
        return (
          <div key={l.linha} className="grid grid-cols-[110px_120px_1fr] items-center gap-2 text-sm">
            <label className="flex items-center gap-2 font-semibold">
              <input type="checkbox" checked={ligado} onChange={(e) => aoMudar({ ...retencoes, [l.liga]: e.target.checked })} />
              {l.rotulo}
            </label>
            <span className="flex items-center gap-1">
              <CampoDecimal
                aria-label={`Alíquota do ${l.rotulo} (%)`}
                value={pct}
                min={0}
                max={100}
                whenEmpty={0}
                disabled={!ligado}
                onChangeValue={(n) => aoMudar({ ...retencoes, [l.pct]: n })}
              />
              %
            </span>
            <span className="text-xs text-slate-500" data-testid={`origem-${l.linha}`}>
              {ligado ? '' : 'Não retido. '}
              {origem.frase}
              {difere ? ` O padrão seria ${comoFica(padraoLigado, padraoPct)}: ${r.origensDoPadrao[l.linha].frase}` : ''}
            </span>
          </div>
        );
      })}
    </fieldset>
  );
}
