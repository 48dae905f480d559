import { useState } from 'react';
import { diaBr, formatarReais } from '../../lib/eventos/eventoCalculo';
import { escreverReaisParaCampo, type LinhaDePagamento } from '../../lib/eventos-financeiro/eventoFinanceiro';
import { useToast } from '../../ui/avisos';
import { Botao, CampoDinheiro, CampoRotulado, CampoTexto, Modal, camposValidos } from '../../ui/formulario';
import { corrigirDiaria } from './acoesDaRemessa';

/** "Corrigir o valor da diária": o valor anterior e o motivo ficam guardados. */
export function DialogoCorrecao({ linha, onFechar }: { linha: LinhaDePagamento; onFechar: () => void }) {
  const { notify } = useToast();
  const atual = linha.presenca.diariaCentavos ?? 0;
  const [centavos, setCentavos] = useState(atual);
  const [motivo, setMotivo] = useState('');
  const [gravando, setGravando] = useState(false);
  const nome = (linha.presenca.prestadorNome ?? linha.prestador?.nome ?? '').toUpperCase();

  async function salvar() {
    setGravando(true);
    const r = await corrigirDiaria(linha, escreverReaisParaCampo(centavos), motivo);
    setGravando(false);
    if (!r.ok) return notify(r.erro, 'error');
    notify(r.mensagem, 'success');
    onFechar();
  }

  return (
    <Modal
      open
      onClose={onFechar}
      title="Corrigir o valor da diária"
      footer={
        <>
          <Botao variant="neutral" onClick={onFechar}>
            Cancelar
          </Botao>
          <Botao disabled={gravando} onClick={(e) => camposValidos(e.currentTarget.closest('[role="dialog"]')) && void salvar()}>
            Salvar correção
          </Botao>
        </>
      }
    >
      <p className="mb-2 text-sm font-bold">
        {nome} · {linha.evento.localNome ?? ''} · {diaBr(linha.presenca.data)}
      </p>
      <p className="mb-3 text-sm">
        Valor atual: <b>{formatarReais(atual)}</b>
      </p>
      <CampoRotulado label="Novo valor (R$)">
        <CampoDinheiro valueCents={centavos} onChangeCents={setCentavos} />
      </CampoRotulado>
      <CampoRotulado label="Motivo (fica registrado)" className="mt-3">
        <CampoTexto value={motivo} placeholder="Ex.: hora extra combinada / valor lançado errado" onChange={(e) => setMotivo(e.target.value)} />
      </CampoRotulado>
      <p className="mt-2 text-xs text-slate-500">
        O valor anterior e o motivo ficam guardados no registro — diária que muda sem explicação é o tipo de coisa que ninguém consegue defender depois.
      </p>
    </Modal>
  );
}
