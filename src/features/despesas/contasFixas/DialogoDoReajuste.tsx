import { useMemo, useState } from 'react';
import { previaDoReajuste, totaisDoReajuste, validarReajuste, type Reajuste } from '../../../lib/despesas/contasFixas';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { lerPercentual } from '../../../lib/comum/numeros';
import { Botao, CampoDinheiro, CampoRotulado, CampoTexto, Modal } from '../../../ui/formulario';
import type { ContaFixaLida } from './useContasFixas';

interface Propriedades {
  contas: readonly ContaFixaLida[];
  gravando: boolean;
  erro: string | null;
  aoAplicar: (r: Reajuste) => void;
  aoFechar: () => void;
}

export const nomeDaConta = (c: { fornecedorNome?: string | null; descricao?: string | null }) =>
  [c.fornecedorNome?.trim(), c.descricao?.trim()].filter(Boolean).join(' — ') || (c.descricao ?? '');

const comSinal = (centavos: number) => `+${formatarCentavos(centavos)}`;

export function DialogoDoReajuste({ contas, gravando, erro, aoAplicar, aoFechar }: Propriedades) {
  const [modo, setModo] = useState<'pct' | 'fixo'>('pct');
  const [pct, setPct] = useState('');
  const [fixo, setFixo] = useState(0);
  const reajuste: Reajuste = modo === 'pct' ? { pct: lerPercentual(pct) } : { deltaCentavos: fixo };
  const recusa = validarReajuste(reajuste);
  const mostrarRecusa = recusa && (modo === 'fixo' || pct.trim() !== '');
  const linhas = useMemo(() => (recusa ? null : previaDoReajuste(contas, reajuste)), [contas, recusa, reajuste.pct, reajuste.deltaCentavos]); // eslint-disable-line react-hooks/exhaustive-deps
  const totais = linhas ? totaisDoReajuste(linhas) : null;
  const porId = new Map(linhas?.map((l) => [l.id, l]) ?? []);

  return (
    <Modal
      open
      size="lg"
      onClose={aoFechar}
      title={`Reajustar ${contas.length} conta(s)`}
      footer={
        <>
          <Botao variant="neutral" onClick={aoFechar}>
            Cancelar
          </Botao>
          <Botao disabled={gravando || !!recusa || !totais || totais.contasQueMudam === 0} onClick={() => aoAplicar(reajuste)}>
            Aplicar reajuste
          </Botao>
        </>
      }
    >
      <p className="mb-3 text-sm text-slate-700">
        Um percentual (IGP-M, IPCA, o que o contrato disser) ou um valor fixo somado a cada conta. A prévia mostra o valor novo, em centavos, antes de gravar. Redução não passa em
        massa — reduza conta a conta pela ficha.
      </p>
      <div className="mb-3 flex gap-4 text-sm">
        <label className="flex items-center gap-1">
          <input type="radio" checked={modo === 'pct'} onChange={() => setModo('pct')} /> Percentual
        </label>
        <label className="flex items-center gap-1">
          <input type="radio" checked={modo === 'fixo'} onChange={() => setModo('fixo')} /> Valor fixo
        </label>
      </div>
      <div className="mb-3 max-w-xs">
        {modo === 'pct' ? (
          <CampoRotulado label="Percentual" error={mostrarRecusa ? recusa : null}>
            <CampoTexto placeholder="5,0" value={pct} onChange={(e) => setPct(e.target.value)} />
          </CampoRotulado>
        ) : (
          <CampoRotulado label="Valor fixo" error={mostrarRecusa ? recusa : null}>
            <CampoDinheiro valueCents={fixo} onChangeCents={setFixo} />
          </CampoRotulado>
        )}
      </div>
      <table className="w-full text-sm">
        <thead>
          <tr className="text-left text-xs text-slate-500">
            <th>Conta</th>
            <th className="text-right">Hoje</th>
            <th className="text-right">Depois</th>
            <th className="text-right">Diferença</th>
          </tr>
        </thead>
        <tbody>
          {contas.map((c) => {
            const l = porId.get(c.id);
            return (
              <tr key={c.id} className="border-t border-slate-100">
                <td>{nomeDaConta(c)}</td>
                <td className="text-right tabular-nums">{formatarCentavos(Math.max(0, Math.round(Number(c.valorCentavos) || 0)))}</td>
                <td className="text-right tabular-nums">{l ? formatarCentavos(l.depoisCentavos) : '—'}</td>
                <td className="text-right tabular-nums">{!l ? '—' : l.mudou ? comSinal(l.depoisCentavos - l.antesCentavos) : 'sem mudança'}</td>
              </tr>
            );
          })}
          {totais && (
            <tr className="border-t-2 border-slate-300 font-bold">
              <td>Total ({totais.contasQueMudam} mudam)</td>
              <td className="text-right tabular-nums">{formatarCentavos(totais.antesCentavos)}</td>
              <td className="text-right tabular-nums">{formatarCentavos(totais.depoisCentavos)}</td>
              <td className="text-right tabular-nums">{comSinal(totais.deltaCentavos)}</td>
            </tr>
          )}
        </tbody>
      </table>
      <p className="mt-2 text-xs text-slate-500">Vale para os PRÓXIMOS lançamentos. O que já está em Contas a Pagar não muda.</p>
      {erro && <p className="mt-2 text-sm font-bold text-red-600">{erro}</p>}
    </Modal>
  );
}
