import { formatarHorasDecimais } from '../../../lib/folha/adicionalNoturno';
import { diaBr } from '../../../lib/comum/formatos';
import { FileDown } from 'lucide-react';
import type { LinhaDoEspelhoPonto } from '../../../lib/ponto/espelhoPonto';
import { CORES_DO_RESUMO } from '../../../lib/ponto/espelhoPdf';
import { formatarHora, formatarSaldo } from '../../../lib/ponto/ponto';
import { Botao, Modal } from '../../../ui/formulario';
import { CalendarioFrequencia } from '../frequencia/CalendarioFrequencia';
import { DonutPresenca } from '../frequencia/DonutPresenca';
import { MiniIndicador } from './MiniIndicador';

interface Props {
  linha: LinhaDoEspelhoPonto | null;
  ano: number;
  mes: number;
  podeExportar: boolean;
  onGerar: (linha: LinhaDoEspelhoPonto) => void;
  onClose: () => void;
}

/** O mês de uma pessoa dia a dia, com o botão do espelho para assinar. */
export function EspelhoDoDiaModal({ linha, ano, mes, podeExportar, onGerar, onClose }: Props) {
  if (!linha) return null;
  const { freq } = linha;
  const positivo = linha.saldoMin >= 0;
  const incompletos = linha.dias.filter((d) => d.intervaloIncompleto).length;
  return (
    <Modal open onClose={onClose} size="lg" title={`Espelho — ${linha.func.nome ?? ''}`}>
      <div className="space-y-4">
        {podeExportar ? (
          <Botao onClick={() => onGerar(linha)}>
            <FileDown aria-hidden className="h-4 w-4" /> Gerar Espelho em PDF (com assinatura)
          </Botao>
        ) : null}
        <div className="flex flex-wrap items-center gap-4">
          <DonutPresenca freq={freq} />
          <div className="grid flex-1 grid-cols-3 gap-2">
            {CORES_DO_RESUMO.map((c) => (
              <MiniIndicador key={c.campo} valor={freq[c.campo]} label={c.rotulo} cor={c.numero} bg={c.fundo} />
            ))}
            <MiniIndicador valor={formatarSaldo(freq.horasTrabalhadasMin)} label="Horas trab." cor="#334155" bg="#f1f5f9" />
          </div>
        </div>
        <p className="text-sm">
          Banco de horas (saldo do mês):{' '}
          <b className={positivo ? 'text-emerald-700' : 'text-red-600'}>{positivo ? `+${formatarSaldo(linha.saldoMin)} (extra)` : `${formatarSaldo(linha.saldoMin)} (débito)`}</b>
        </p>
        <CalendarioFrequencia freq={freq} ano={ano} mes={mes} />
        <h3 className="font-bold">Marcações dia a dia</h3>
        <table className="w-full text-sm">
          <thead>
            <tr className="text-left text-xs uppercase text-slate-500">
              {['Dia', 'Entrada', 'Saída Alm.', 'Ret. Alm.', 'Saída', 'Trabalhado', 'Extra', 'Noturno'].map((h) => (
                <th key={h} className="py-1">
                  {h}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {linha.dias.map((d) => {
              const falta = (v: number | undefined) => (d.intervaloIncompleto && v === undefined ? 'font-bold text-amber-700' : '');
              return (
                <tr key={d.data} className={d.intervaloIncompleto ? 'bg-amber-50' : ''}>
                  <td className="py-1">
                    {diaBr(d.data)}
                    {d.intervaloIncompleto ? <span className="ml-1 rounded bg-amber-200 px-1 text-[10px] font-bold text-amber-800">falta batida</span> : null}
                    {linha.diasTratados.has(d.data) ? (
                      <span className="ml-1 rounded bg-sky-100 px-1 text-[10px] font-bold text-sky-800" title="Batida lançada à mão ou situação ajustada pelo DP">
                        tratado
                      </span>
                    ) : null}
                  </td>
                  <td>{formatarHora(d.entrada)}</td>
                  <td className={falta(d.saidaAlmoco)}>{formatarHora(d.saidaAlmoco)}</td>
                  <td className={falta(d.retornoAlmoco)}>{formatarHora(d.retornoAlmoco)}</td>
                  <td>{formatarHora(d.saida)}</td>
                  <td>{formatarSaldo(d.trabalhadoMin)}</td>
                  <td>{linha.porDia.get(d.data)?.extraMin ? formatarSaldo(linha.porDia.get(d.data)?.extraMin ?? 0) : '—'}</td>
                  <td>{linha.porDia.get(d.data)?.noturnoMin ? formatarSaldo(linha.porDia.get(d.data)?.noturnoMin ?? 0) : '—'}</td>
                </tr>
              );
            })}
          </tbody>
        </table>
        {incompletos > 0 ? (
          <p className="text-sm text-amber-800">
            ⚠ {incompletos} dia(s) com o intervalo pela metade: uma das batidas do almoço não veio. O dia foi contado da entrada à saída — <b>confira antes de fechar a folha</b>, porque o
            horário do intervalo é desconhecido.
          </p>
        ) : null}
        <p className="text-sm">
          Hora extra do mês: <b>{formatarSaldo(linha.extraMin)}</b> · Noturno: <b>{formatarSaldo(linha.noturnoMin)}</b> no relógio ({formatarHorasDecimais(linha.horasNoturnas)}h pagas) — a mesma conta da pré-folha.
        </p>
        <p className="text-sm font-bold">
          Total ({linha.diasTrabalhados} dias) · Saldo: {formatarSaldo(linha.trabalhadoMin)}{' '}
          <span className={positivo ? 'text-emerald-700' : 'text-red-600'}>({formatarSaldo(linha.saldoMin)})</span>
        </p>
      </div>
    </Modal>
  );
}
