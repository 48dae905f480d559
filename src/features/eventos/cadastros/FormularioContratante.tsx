/*
 * Edits one contracting client in a modal, or a new one when given null. The record is turned into
 * form state, changed field by field through muda, checked in salvar and passed to gravar from
 * useGravacaoDoCadastro. That hook receives formularioDe and registroDe, the two directions
 * between stored record and form. It also reports conflicts, and the resolution the user picks
 * replaces the form state.
 */
import { useState } from 'react';
import { CNPJ_INVALIDO, validarCnpj } from '../../../lib/folha/esocial';
import { mascararCnpj, mascararTelefone } from '../../../lib/comum/mascaras';
import { useToast } from '../../../ui/avisos';
import { ConflitoDaGravacao } from '../../../ui/ConflitoDaGravacao';
import { CampoRotulado, CampoTexto, Modal, RodapeDoDialogo } from '../../../ui/formulario';
import { CampoSituacao } from './CampoSituacao';
import type { ContratanteDeEvento } from './tipos';
import { useGravacaoDoCadastro } from './useGravacaoDoCadastro';

/**
 * Required makes each field mandatory, so a field added to ContratanteDeEvento has to be filled in
 * formularioDe or it won't compile.
 */
type Formulario = Required<Omit<ContratanteDeEvento, 'id'>>;

/**
 * Missing values become '' so the inputs stay controlled, and a missing status becomes Ativo.
 * Null, meaning a new client, gives the fully blank form.
 */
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

/** O que o formulário grava: textos aparados, e-mail em minúsculas. */
function registroDe(f: Formulario): Record<string, unknown> {
  return {
    nome: f.nome.trim(),
    cnpj: f.cnpj.trim(),
    contatoNome: f.contatoNome.trim(),
    telefone: f.telefone.trim(),
    email: f.email.trim().toLowerCase(),
    observacoes: f.observacoes.trim(),
    status: f.status,
  };
}

/** Cria ou edita um contratante; nome obrigatório, CNPJ conferido quando digitado, e-mail em minúsculas. */
export function FormularioContratante({ contratante, onFechar }: { contratante: ContratanteDeEvento | null; onFechar: () => void }) {
  const { notify } = useToast();
  // The function form runs formularioDe on mount alone; a later change of contratante doesn't
  // reset f, so the parent has to remount with another key.
  const [f, setF] = useState<Formulario>(() => formularioDe(contratante));
  const { salvando, gravar, conflito, resolver } = useGravacaoDoCadastro('eventos_clientes', contratante?.id ?? null, onFechar, {
    guardado: contratante,
    formInicial: f,
    formDe: (r) => formularioDe(r as unknown as ContratanteDeEvento),
    registroDe,
  });
  // Builds on the previous state, so two changes in one batch don't overwrite each other; K ties
  // the value's type to the chosen field.
  const muda = <K extends keyof Formulario>(campo: K, valor: Formulario[K]) => setF((a) => ({ ...a, [campo]: valor }));

  // Stops at the first problem, so one message shows at a time and gravar isn't reached. A name
  // made of spaces counts as empty.
  async function salvar() {
    if (f.nome.trim() === '') {
      notify('Informe o nome da casa/produtora.', 'error');
      return;
    }
    // O CNPJ é opcional; digitado, tem de conferir.
    if (f.cnpj.trim() !== '' && !validarCnpj(f.cnpj)) {
      notify(CNPJ_INVALIDO, 'error');
      return;
    }
    // f goes in as typed; trimming belongs to registroDe, which the hook received above.
    await gravar(f, { ok: 'Contratante salvo!', erro: 'Erro ao salvar.' });
  }

  // Masks are applied on each change, so f.cnpj and f.telefone hold the masked text, and that is
  // what registroDe passes on.
  return (
    <Modal
      open
      size="lg"
      onClose={onFechar}
      title={contratante ? `Contratante — ${f.nome}` : 'Novo contratante'}
      footer={
        <>
          <ConflitoDaGravacao conflito={conflito} onEscolher={(escolha) => setF(resolver(escolha, f))} />
          <RodapeDoDialogo rotulo="Salvar contratante" ocupado={salvando} comGiro onCancelar={onFechar} onConfirmar={() => void salvar()} />
        </>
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
        <CampoSituacao valor={f.status} onMudar={(status) => muda('status', status)} />
        <CampoRotulado label="Observações" className="sm:col-span-2">
          <CampoTexto value={f.observacoes} onChange={(e) => muda('observacoes', e.target.value)} placeholder="Ex.: paga em 15 dias; pede NF antecipada" />
        </CampoRotulado>
      </div>
    </Modal>
  );
}
