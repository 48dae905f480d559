import { useState } from 'react';
import { Botao, CampoRotulado, CampoTexto, Modal } from '../../../ui/formulario';
import { cadastrarFornecedorRapido } from './salvarDespesa';

interface Propriedades {
  nomeInicial: string;
  aoFechar: () => void;
  aoCadastrar: (f: { id: string; nome: string; cnpj: string }) => void;
}

/** "Cadastrar fornecedor" por cima do formulário: cria e já seleciona. */
export function DialogoFornecedorRapido({ nomeInicial, aoFechar, aoCadastrar }: Propriedades) {
  const [campos, setCampos] = useState({ nome: nomeInicial, cnpj: '', telefone: '' });
  const [erro, setErro] = useState<string | null>(null);
  const [gravando, setGravando] = useState(false);
  const mudar = (p: Partial<typeof campos>) => setCampos((c) => ({ ...c, ...p }));

  async function cadastrar() {
    setGravando(true);
    const r = await cadastrarFornecedorRapido(campos);
    setGravando(false);
    if (!r.ok) return setErro(r.mensagem);
    aoCadastrar(r);
  }

  return (
    <Modal
      open
      onClose={aoFechar}
      title="Cadastrar fornecedor"
      footer={
        <>
          <Botao variant="neutral" onClick={aoFechar}>
            Cancelar
          </Botao>
          <Botao disabled={gravando} onClick={() => void cadastrar()}>
            Cadastrar e usar
          </Botao>
        </>
      }
    >
      <div className="space-y-3 text-sm">
        <p className="text-slate-600">O cadastro rápido cria o fornecedor e já o seleciona. Certidões, contato e o resto se completam depois em Suprimentos → Fornecedores.</p>
        <CampoRotulado label="Nome" required error={erro}>
          <CampoTexto value={campos.nome} onChange={(e) => mudar({ nome: e.target.value })} />
        </CampoRotulado>
        <CampoRotulado label="CNPJ/CPF">
          <CampoTexto value={campos.cnpj} onChange={(e) => mudar({ cnpj: e.target.value })} />
        </CampoRotulado>
        <CampoRotulado label="Telefone">
          <CampoTexto value={campos.telefone} onChange={(e) => mudar({ telefone: e.target.value })} />
        </CampoRotulado>
      </div>
    </Modal>
  );
}
