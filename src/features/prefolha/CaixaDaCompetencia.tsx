import type { ReactNode } from 'react';
import type { SeparacaoDoCheckup } from '../../lib/prefolha/checkupDaFolha';
import type { FechamentoDaFolha } from '../../lib/prefolha/folhaFechada';
import { formatarCentavos, mesBr } from '../../lib/comum/formatos';
import { Botao } from '../../ui/formulario';

interface Props {
  competencia: string;
  fechada: FechamentoDaFolha | null;
  guarda: SeparacaoDoCheckup;
  /** Por que o mês aberto ainda não fecha (fora os impedimentos do checkup), ou null. */
  semFechar: string | null;
  /** O que fechar (ou reabrir, com o mês fechado) espera das leituras: o mês ainda chegando, outra escolha à vista, sem conexão; ou null. */
  espera: string | null;
  /** O que os números do mês esperam para aparecer, ou null. */
  aguardando: string | null;
  fechando: boolean;
  onFechar: () => void;
  onReabrir: () => void;
  children?: ReactNode;
}

function dataHora(iso: string): string {
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? iso : d.toLocaleString('pt-BR');
}

/** O estado da competência, o fechar ou reabrir, e o que vem com ele (passagem, checkup, comparação). */
export function CaixaDaCompetencia({ competencia, fechada, guarda, semFechar, espera, aguardando, fechando, onFechar, onReabrir, children }: Props) {
  const n = guarda.ressalvas.length;
  return (
    <section
      aria-label="Situação da competência"
      className={`space-y-3 rounded-2xl border p-4 ${fechada ? 'border-emerald-200 bg-emerald-50' : 'border-slate-200 bg-white'}`}
    >
      {fechada ? (
        <>
          <h2 className="text-base font-bold text-emerald-900">Competência {mesBr(competencia)} FECHADA</h2>
          {aguardando ? null : (
            <p className="text-sm text-emerald-900">
              Fechada por <b>{fechada.fechadaPor}</b> em {dataHora(fechada.fechadaEm)}, com <b>{fechada.linhas.length}</b> pessoa(s) e líquido de{' '}
              <b>{formatarCentavos(fechada.totalLiquidoCentavos)}</b>. Os valores deste mês estão congelados, com a memória de cálculo de cada pessoa.
            </p>
          )}
          <Botao variant="neutral" disabled={fechando || espera !== null} onClick={onReabrir}>
            {fechando ? 'Reabrindo…' : 'Reabrir (com motivo)'}
          </Botao>
          {espera ? (
            <p role="status" className="text-sm font-semibold text-emerald-900">
              {espera}
            </p>
          ) : null}
        </>
      ) : (
        <>
          <h2 className="text-base font-bold text-slate-800">Competência {mesBr(competencia)} aberta</h2>
          <p className="text-sm text-slate-600">
            Enquanto o mês não é fechado, esta folha <b>se recalcula a cada vez que a tela abre</b> — e uma batida corrigida depois muda o holerite sem
            avisar. Fechar guarda o que foi pago, com o porquê de cada verba.
          </p>
          <Botao disabled={fechando || espera !== null || semFechar !== null || !guarda.pode} onClick={onFechar}>
            {fechando ? 'Fechando…' : `Fechar ${mesBr(competencia)}`}
          </Botao>
          {/* Com o mês chegando, os impedimentos e as ressalvas ainda são de uma conta pela metade. */}
          {espera ? (
            <p role="status" className="text-sm font-semibold text-slate-700">
              {espera}
            </p>
          ) : semFechar ? (
            <p className="text-sm text-slate-700">
              <span className="font-semibold">Não dá para fechar ainda:</span> {semFechar}
            </p>
          ) : null}
          {espera ? null : !guarda.pode ? (
            <div className="text-sm text-red-700">
              <p className="font-semibold">Não dá para fechar ainda:</p>
              {guarda.impedimentos.map((i) => (
                <p key={i.chave}>{i.texto}</p>
              ))}
            </div>
          ) : n > 0 ? (
            <p className="text-sm text-amber-800">
              O checkup aponta {n === 1 ? '1 ressalva' : `${n} ressalvas`} — dá para fechar, mas elas ficam gravadas com o seu nome.
            </p>
          ) : null}
        </>
      )}
      {children}
    </section>
  );
}
