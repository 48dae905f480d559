import { useState } from 'react';
import { avisoDosEnderecos, separarEnderecos } from '../../../lib/postos/escalaAgenda';
import { useToast } from '../../../ui/avisos';
import { Botao, Modal } from '../../../ui/formulario';
import { mensagemDoErro, salvarEnderecosDoResumo } from './acoesDaAgenda';

interface Propriedades {
  enderecos: readonly string[];
  onFechar: () => void;
}

/** Os endereços que recebem o resumo diário das 16h. */
export function DialogoDoResumo({ enderecos, onFechar }: Propriedades) {
  const { notify } = useToast();
  const [texto, setTexto] = useState(() => enderecos.join(', '));
  const [salvando, setSalvando] = useState(false);

  async function salvar() {
    const lista = separarEnderecos(texto);
    setSalvando(true);
    try {
      await salvarEnderecosDoResumo(lista);
      notify(avisoDosEnderecos(lista));
      onFechar();
    } catch (e) {
      notify(mensagemDoErro(e, 'Não consegui salvar os endereços.'), 'error');
    } finally {
      setSalvando(false);
    }
  }

  return (
    <Modal
      open
      onClose={onFechar}
      title="Resumo diário por e-mail"
      footer={
        <div className="flex justify-end gap-2">
          <Botao variant="neutral" onClick={onFechar}>
            Cancelar
          </Botao>
          <Botao disabled={salvando} onClick={() => void salvar()}>
            Salvar
          </Botao>
        </div>
      }
    >
      <p className="mb-2 text-sm text-slate-600">
        Todo dia às 16h o sistema confere a escala de amanhã e manda para estes endereços: quantas vagas descobertas, em quais postos e o que falta — já descontando
        atestado, férias, documento vencido e quem recusou o turno. Sem endereço cadastrado, o resumo fica só gravado no sistema.
      </p>
      <textarea
        aria-label="Endereços do resumo"
        value={texto}
        onChange={(e) => setTexto(e.target.value)}
        placeholder="operacao@empresa.com.br, supervisor@empresa.com.br"
        rows={4}
        className="w-full rounded-lg border border-slate-200 p-2 text-sm"
      />
    </Modal>
  );
}
