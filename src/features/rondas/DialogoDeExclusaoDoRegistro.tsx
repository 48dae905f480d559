import type { RondaExecucao } from '../../lib/rondas/ronda';
import { Botao, Modal } from '../../ui/formulario';
import { diaBr } from '../../lib/comum/formatos';

interface Propriedades {
  execucao: RondaExecucao;
  ocupado: boolean;
  onExcluir: () => void;
  onFechar: () => void;
}


/** "Excluir registro de ronda": para limpar testes e enganos. */
export function DialogoDeExclusaoDoRegistro({ execucao, ocupado, onExcluir, onFechar }: Propriedades) {
  return (
    <Modal
      open
      onClose={onFechar}
      title="Excluir registro de ronda"
      footer={
        <>
          <Botao variant="neutral" onClick={onFechar}>
            Cancelar
          </Botao>
          <Botao variant="danger" disabled={ocupado} onClick={onExcluir}>
            Excluir registro
          </Botao>
        </>
      }
    >
      <p className="text-sm text-slate-700">
        Excluir o registro da ronda <strong>{String(execucao.rondaNome ?? '').toUpperCase()}</strong> de <strong>{diaBr(execucao.data)}</strong> ({execucao.funcionarioNome ?? ''})? Some
        do monitoramento, do portal do cliente e dos relatórios. Use para limpar TESTES — a exclusão fica gravada na trilha de auditoria.
      </p>
    </Modal>
  );
}
