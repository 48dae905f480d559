/*
 * Asks for confirmation before closing an event, collecting a reason and, when exits are missing,
 * a justification for them. The pending list and the summary are derived from presencas, while the
 * typed texts live in local state until the confirm button passes both to onConfirmar. Nothing is
 * saved here, and the Modal is always open, so the parent shows or hides the dialog by mounting
 * it.
 */
import { Flag } from 'lucide-react';
import { useState } from 'react';
import { resumoDasSaidas } from '../../../lib/eventos/eventoAoVivo';
import type { PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import type { EventoMesclado } from '../../../lib/eventos/valores';
import { Botao, CampoRotulado, CampoTexto, Modal } from '../../../ui/formulario';
import { saidasPendentes } from './operacoesDoCiclo';
import { diaBrOuOriginal } from '../../../lib/comum/formatos';

/** Encerrar à mão, com o motivo e a justificativa das saídas que faltam. */
export function DialogoEncerrarEvento({
  evento,
  presencas,
  onConfirmar,
  onFechar,
}: {
  evento: EventoMesclado;
  presencas: readonly PresencaEvento[];
  /**
   * Both arguments are plain strings, so swapping them would still compile: justificativa comes
   * first. They arrive as typed, untrimmed and possibly empty. The promise is not awaited here, so
   * failures have to be handled inside the callback.
   */
  onConfirmar: (justificativa: string, motivo: string) => Promise<void>;
  onFechar: () => void;
}) {
  const [justificativa, setJustificativa] = useState('');
  const [motivo, setMotivo] = useState('');
  // Recomputed on each render, so if presencas changes while the dialog is open, names can leave
  // the warning, and the justification field goes away with the last one.
  const pendentes = saidasPendentes(presencas);
  // Shown only when no exit is pending, in grey if there were no presences at all and in green
  // otherwise.
  const resumo = resumoDasSaidas(presencas);
  const dia = diaBrOuOriginal(evento.data);
  return (
    <Modal
      open
      onClose={onFechar}
      title="Encerrar evento"
      footer={
        <div className="flex justify-end gap-2">
          <Botao variant="neutral" onClick={onFechar}>
            Cancelar
          </Botao>
          <Botao variant="danger" onClick={() => void onConfirmar(justificativa, motivo)}>
            <Flag aria-hidden className="h-4 w-4" />
            Encerrar evento
          </Botao>
        </div>
      }
    >
      <div className="space-y-3 text-sm text-slate-700">
        <p>
          Encerrar {(evento.localNome ?? '').toUpperCase()} de {dia}? Depois disso os relatórios ficam fechados para faturamento e pagamento.
        </p>
        {pendentes.length === 0 ? (
          <p className={presencas.length === 0 ? 'text-slate-600' : 'text-emerald-700'}>{resumo}</p>
        ) : (
          <>
            <p className="text-amber-800">
              ⚠ {pendentes.length} pessoa(s) SEM saída registrada: {pendentes.map((p) => p.prestadorNome).join(' · ')}.
              <br />
              Justifique para encerrar — elas ficam <b>sinalizadas no relatório</b> e o pagamento fica retido até alguém decidir.
            </p>
            <CampoRotulado label="Justificativa das saídas não registradas *">
              <CampoTexto
                value={justificativa}
                onChange={(e) => setJustificativa(e.target.value)}
                placeholder="Ex.: liberados pelo cliente antes do fim; saíram sem passar no tablet"
              />
            </CampoRotulado>
          </>
        )}
        <CampoRotulado label="Motivo do encerramento *">
          <CampoTexto value={motivo} onChange={(e) => setMotivo(e.target.value)} placeholder="Ex.: fim do show, equipe liberada pelo cliente" />
        </CampoRotulado>
        <p className="text-xs text-slate-500">
          Fica registrado <b>quem</b> encerrou e <b>quando</b>. O tablet do local avisa na tela que a noite fechou — e mostra este motivo.
        </p>
      </div>
    </Modal>
  );
}
