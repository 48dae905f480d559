import { Loader2 } from 'lucide-react';
import { useState } from 'react';
import { addItem, updateItem } from '../../../data';
import { mascararCnpj, mascararTelefone } from '../../../lib/mascaras';
import { useToast } from '../../../ui/avisos';
import { Botao, CampoRotulado, CampoSelecao, CampoTexto, Modal } from '../../../ui/formulario';
import type { ContratanteDeEvento } from './tipos';

type Formulario = Required<Omit<ContratanteDeEvento, 'id'>>;

function formularioDe(c: ContratanteDeEvento | null): Formulario {
  return {
    nome: c?.nome ?? '',
    cnpj: c?.cnpj ?? '',
    contatoNome: c?.contatoNome ?? '',
    telefone: c?.telefone ?? '',
    email: c?.email ?? '',
    observacoes: c?.observacoes ?? '',
    status: c?.status ?? 'Ativo',
  };
}

/** Cria ou edita um contratante; nome obrigatório, e-mail em minúsculas. */
export function FormularioContratante({ contratante, onFechar }: { contratante: ContratanteDeEvento | null; onFechar: () => void }) {
  const { notify } = useToast();
  const [f, setF] = useState<Formulario>(() => formularioDe(contratante));
  const [salvando, setSalvando] = useState(false);
  const muda = <K extends keyof Formulario>(campo: K, valor: Formulario[K]) => setF((a) => ({ ...a, [campo]: valor }));

  async function salvar() {
    if (f.nome.trim() === '') {
      notify('Informe o nome da casa/produtora.', 'error');
      return;
    }
    const registro = {
      nome: f.nome.trim(),
      cnpj: f.cnpj.trim(),
      contatoNome: f.contatoNome.trim(),
      telefone: f.telefone.trim(),
      email: f.email.trim().toLowerCase(),
      observacoes: f.observacoes.trim(),
      status: f.status,
    };
    setSalvando(true);
    try {
      if (contratante) await updateItem('eventos_clientes', contratante.id, registro);
      else await addItem('eventos_clientes', registro);
      notify('Contratante salvo!');
      onFechar();
    } catch (erro) {
      console.error('[eventos]', erro);
      notify('Erro ao salvar.', 'error');
    } finally {
      setSalvando(false);
    }
  }

  return (
    <Modal
      open
      size="lg"
      onClose={onFechar}
      title={contratante ? `Contratante — ${f.nome}` : 'Novo contratante'}
      footer={
        <div className="flex justify-end gap-2">
          <Botao variant="neutral" onClick={onFechar}>
            Cancelar
          </Botao>
          <Botao onClick={() => void salvar()} disabled={salvando}>
            {salvando && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
            Salvar contratante
          </Botao>
        </div>
      }
    >
      <div className="grid gap-3 sm:grid-cols-2">
        <CampoRotulado label="Nome da casa/produtora *" className="sm:col-span-2">
          <CampoTexto value={f.nome} onChange={(e) => muda('nome', e.target.value)} placeholder="Ex.: Arena do Porto" />
        </CampoRotulado>
        <CampoRotulado label="CNPJ">
          <CampoTexto value={f.cnpj} onChange={(e) => muda('cnpj', mascararCnpj(e.target.value))} placeholder="00.000.000/0000-00" />
        </CampoRotulado>
        <CampoRotulado label="Contato (quem assina o termo)">
          <CampoTexto value={f.contatoNome} onChange={(e) => muda('contatoNome', e.target.value)} />
        </CampoRotulado>
        <CampoRotulado label="Telefone">
          <CampoTexto value={f.telefone} onChange={(e) => muda('telefone', mascararTelefone(e.target.value))} />
        </CampoRotulado>
        <CampoRotulado label="E-mail">
          <CampoTexto type="email" value={f.email} onChange={(e) => muda('email', e.target.value)} />
        </CampoRotulado>
        <CampoRotulado label="Situação">
          <CampoSelecao value={f.status} onChange={(e) => muda('status', e.target.value as Formulario['status'])}>
            <option value="Ativo">Ativo</option>
            <option value="Inativo">Inativo</option>
          </CampoSelecao>
        </CampoRotulado>
        <CampoRotulado label="Observações" className="sm:col-span-2">
          <CampoTexto value={f.observacoes} onChange={(e) => muda('observacoes', e.target.value)} placeholder="Ex.: paga em 15 dias; pede NF antecipada" />
        </CampoRotulado>
      </div>
    </Modal>
  );
}
