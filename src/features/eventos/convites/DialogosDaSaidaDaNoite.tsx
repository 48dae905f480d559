import { useState } from 'react';
import { diaBr, type PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import type { EventoMesclado } from '../../../lib/eventos/valores';
import { Botao, CampoTexto, Modal } from '../../../ui/formulario';
import { confirmacaoDeExclusaoValida, nomesDaExclusao, presencasDaExclusao } from './saidaDaNoite';

export function DialogoCancelarEvento({ evento, onConfirmar, onFechar }: { evento: EventoMesclado; onConfirmar: (motivo: string) => void; onFechar: () => void }) {
  const [motivo, setMotivo] = useState('');
  return (
    <Modal
      open
      onClose={onFechar}
      title="Cancelar evento"
      footer={
        <>
          <Botao variant="neutral" onClick={onFechar}>
            Voltar
          </Botao>
          <Botao variant="danger" onClick={() => onConfirmar(motivo)}>
            Cancelar evento
          </Botao>
        </>
      }
    >
      <div className="space-y-3 text-sm">
        <p>
          Cancelar <b>{(evento.localNome ?? '').toUpperCase()}</b> de <b>{diaBr(evento.data)}</b>?
        </p>
        <p className="rounded-lg border border-amber-200 bg-amber-50 px-3 py-2 text-amber-900">
          O evento sai do faturamento da casa, do pagamento das diárias e do BI — mas o <b>histórico continua inteiro</b>: quem foi escalado, quem bateu presença e o
          que aconteceu na noite. É o caminho certo para a noite que não rolou.
        </p>
        <label className="block">
          <span className="text-xs font-bold text-slate-700">Motivo do cancelamento *</span>
          <CampoTexto value={motivo} onChange={(e) => setMotivo(e.target.value)} placeholder="Ex.: casa cancelou o show; evento lançado em duplicidade" />
        </label>
        <p className="text-xs text-slate-500">Fica registrado quem cancelou e quando.</p>
      </div>
    </Modal>
  );
}

export function DialogoExcluirEvento({
  evento,
  presencas,
  administrador,
  onConfirmar,
  onFechar,
}: {
  evento: EventoMesclado;
  presencas: readonly PresencaEvento[];
  administrador: boolean;
  onConfirmar: () => void;
  onFechar: () => void;
}) {
  const [texto, setTexto] = useState('');
  const { todas, bloqueiam } = presencasDaExclusao(presencas);
  const voltar = (
    <Botao variant="neutral" onClick={onFechar}>
      Voltar
    </Botao>
  );
  let corpo;
  let rodape;
  if (bloqueiam.length > 0) {
    rodape = <Botao onClick={onFechar}>Entendi</Botao>;
    corpo = (
      <>
        <div role="alert" className="rounded-lg border border-red-300 bg-red-50 px-3 py-2 text-red-800">
          <p className="font-bold">Este evento não pode ser excluído</p>
          <p>
            {bloqueiam.length} diária(s) deste evento já foram <b>pagas</b> ou estão dentro de uma<b> remessa enviada ao banco</b>. Dinheiro que já saiu não se
            apaga — some a prova de um pagamento que existiu.
          </p>
        </div>
        <p>
          Se precisa desfazer, cancele a remessa em <b>Financeiro → A Pagar</b> primeiro. Para tirar a noite das contas sem apagar nada, use <b>CANCELAR</b> (o
          ícone ⃠ no cartão do evento).
        </p>
      </>
    );
  } else if (todas.length > 0) {
    rodape = (
      <>
        {voltar}
        {administrador && confirmacaoDeExclusaoValida(texto) && (
          <Botao variant="danger" onClick={onConfirmar}>
            Excluir evento e {todas.length} presença(s)
          </Botao>
        )}
      </>
    );
    corpo = (
      <>
        <div role="alert" className="rounded-lg border border-red-300 bg-red-50 px-3 py-2 text-red-800">
          <p className="font-bold">Isto apaga {todas.length} presença(s) junto</p>
          <p>
            {nomesDaExclusao(todas)}. As diárias somem do Financeiro, do BI e do extrato de cada prestador. <b>Não tem como voltar atrás.</b>
          </p>
        </div>
        <p>
          Se a noite ACONTECEU, o caminho é <b>CANCELAR</b> (ícone ⃠ no cartão): tira das contas e preserva o histórico. Excluir é para limpar teste.
        </p>
        {administrador ? (
          <label className="block">
            <span className="text-xs font-bold text-slate-700">Para confirmar, digite EXCLUIR</span>
            <CampoTexto value={texto} onChange={(e) => setTexto(e.target.value)} placeholder="EXCLUIR" />
          </label>
        ) : (
          <p className="text-xs text-slate-600">
            Só um <b>administrador</b> pode apagar evento com presença registrada.
          </p>
        )}
      </>
    );
  } else {
    rodape = (
      <>
        {voltar}
        <Botao variant="danger" onClick={onConfirmar}>
          Excluir
        </Botao>
      </>
    );
    corpo = (
      <p>
        Excluir o evento de <b>{(evento.localNome ?? '').toUpperCase()}</b> em <b>{diaBr(evento.data)}</b>? Ninguém bateu presença nele, então nada de
        histórico se perde.
      </p>
    );
  }
  return (
    <Modal open onClose={onFechar} title="Excluir evento" footer={rodape}>
      <div className="space-y-3 text-sm">{corpo}</div>
    </Modal>
  );
}
