import { useState } from 'react';
import { conferirNovoCliente, mudarIdDoCliente, mudarNomeDoCliente, NOVO_CLIENTE_VAZIO } from '../../../lib/administracao/painelDoDono';
import { useToast } from '../../../ui/avisos';
import { CampoRotulado, CampoTexto, Modal, RodapeDoDialogo } from '../../../ui/formulario';
import { chamarDoDono } from './funcoesDoDono';
import { mensagemDoErro } from '../../../lib/comum/errosDoServidor';

/** "Novo cliente": o ambiente isolado e o seu primeiro administrador. Montado a cada abertura, começa vazio. */
export function DialogoNovoCliente({ onFechar }: { onFechar: () => void }) {
  const { notify } = useToast();
  const [f, setF] = useState(NOVO_CLIENTE_VAZIO);
  const [criando, setCriando] = useState(false);

  const criar = async () => {
    const c = conferirNovoCliente(f);
    if (!c.ok) return notify(c.mensagem, 'error');
    setCriando(true);
    try {
      await chamarDoDono('criarClienteSaas', c.pedido);
      notify('Cliente criado! Passe o e-mail e a senha provisória para o admin dele.', 'success');
      onFechar();
    } catch (e) {
      notify(mensagemDoErro(e, 'Erro ao criar cliente.'), 'error');
    } finally {
      setCriando(false);
    }
  };

  return (
    <Modal
      open
      onClose={onFechar}
      title="Novo cliente (ambiente isolado)"
      footer={<RodapeDoDialogo rotulo="Criar cliente" ocupado={criando} comGiro onCancelar={onFechar} onConfirmar={() => void criar()} />}
    >
      <div className="space-y-3">
        <CampoRotulado label="Nome da empresa cliente *">
          <CampoTexto value={f.nome} placeholder="Ex.: Lombex Segurança" onChange={(e) => setF((a) => mudarNomeDoCliente(a, e.target.value))} />
        </CampoRotulado>
        <CampoRotulado label="ID do ambiente * (gerado do nome; não muda depois)">
          <CampoTexto value={f.orgId} placeholder="lombex-seguranca" className="font-mono" onChange={(e) => setF((a) => mudarIdDoCliente(a, e.target.value))} />
        </CampoRotulado>
        <h3 className="pt-2 text-sm font-bold text-slate-700">Admin do cliente (primeiro acesso)</h3>
        <CampoRotulado label="Nome do admin *">
          <CampoTexto value={f.adminNome} placeholder="Ex.: Marina Costa" onChange={(e) => setF((a) => ({ ...a, adminNome: e.target.value }))} />
        </CampoRotulado>
        <CampoRotulado label="E-mail do admin *">
          <CampoTexto type="email" value={f.adminEmail} placeholder="marina@lombex.com.br" onChange={(e) => setF((a) => ({ ...a, adminEmail: e.target.value }))} />
        </CampoRotulado>
        <CampoRotulado label="Senha provisória * (mín. 6 — a pessoa troca depois)">
          <CampoTexto value={f.adminSenha} placeholder="Ex.: Lombex@2026" onChange={(e) => setF((a) => ({ ...a, adminSenha: e.target.value }))} />
        </CampoRotulado>
      </div>
    </Modal>
  );
}
