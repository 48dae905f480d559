import { Loader2 } from 'lucide-react';
import { useMemo, useRef, useState } from 'react';
import { addItem, consultarCepComMotivo, useEdicaoDoRegistro } from '../../../data';
import { ConflitoDaGravacao } from '../../../ui/ConflitoDaGravacao';
import { enderecoDoCep, formularioDoCliente, montarCliente, type Cliente, type DocumentoDoCliente, type FormularioDoCliente } from '../../../lib/postos/clientes';
import { textoDoCepSemEndereco } from '../../../lib/comum/endereco';
import { mascararCep, mascararCnpj, mascararTelefone } from '../../../lib/comum/mascaras';
import { estaAtivo } from '../../../lib/pessoal/situacaoDaPessoa';
import { useToast } from '../../../ui/avisos';
import { Botao, CampoDigitos, CampoRotulado, CampoSelecao, CampoTexto, Modal } from '../../../ui/formulario';
import { QuemAtendeOCliente, type ContratoDoCliente } from './QuemAtendeOCliente';
import { PainelDocumentosCliente } from './PainelDocumentosCliente';
import type { EmpresaDoGrupo } from '../comum/empresasDoAmbiente';

export interface PessoaDaCarteira {
  id: string;
  nome?: string;
  status?: string;
  desligamentoEm?: string | null;
}

interface Propriedades {
  /** null = cliente novo. */
  cliente: Cliente | null;
  onFechar: () => void;
  pessoas: readonly PessoaDaCarteira[];
  contratos: readonly ContratoDoCliente[];
  empresas: readonly EmpresaDoGrupo[];
  documentos: readonly DocumentoDoCliente[];
  autor: string;
  podeEditar: boolean;
  podeApagarDocumentos: boolean;
}

/** O editor do cliente, aberto sobre o registro (ou o vazio, para um novo). */
export function EditorCliente({ cliente, onFechar, pessoas, contratos, empresas, documentos, autor, podeEditar, podeApagarDocumentos }: Propriedades) {
  const { notify } = useToast();
  const [f, setF] = useState<FormularioDoCliente>(() => formularioDoCliente(cliente ?? {}));
  const [salvando, setSalvando] = useState(false);
  const mudar = (parcial: Partial<FormularioDoCliente>) => setF((a) => ({ ...a, ...parcial }));
  // Grava só o que a pessoa mudou; o campo que outra pessoa mudou nesse meio-tempo vem para ela decidir.
  const edicao = useEdicaoDoRegistro<FormularioDoCliente>({
    colecao: 'clientes',
    id: cliente?.id ?? null,
    guardado: cliente,
    formDe: (r) => formularioDoCliente(r as Partial<Cliente>),
    registroDe: (form) => {
      const r = montarCliente(form);
      return r.ok ? r.campos : {};
    },
    rotulo: `Alteração do cliente ${cliente?.nome ?? ''}`.trim(),
  });
  const [avisoDoCep, setAvisoDoCep] = useState<string | null>(null);
  const cepPedido = useRef('');

  // O CEP completo busca a rua, o bairro e a cidade; só preenche o endereço ainda em branco.
  async function buscarCep(cep: string) {
    cepPedido.current = cep;
    setAvisoDoCep('Buscando o endereço deste CEP…');
    const r = await consultarCepComMotivo(cep);
    if (cepPedido.current !== cep) return;
    const linha = 'registro' in r ? enderecoDoCep(r.registro) : null;
    if (!linha) {
      setAvisoDoCep(textoDoCepSemEndereco('motivo' in r ? r.motivo : 'nao-encontrado'));
      return;
    }
    setAvisoDoCep(null);
    setF((a) => (a.endereco.trim() ? a : { ...a, endereco: linha }));
  }

  // Os ativos de hoje, mais quem já está escolhido (mesmo desligado), por nome.
  const opcoes = useMemo(
    () =>
      pessoas
        .filter((p) => p.id === f.responsavelId || estaAtivo(p))
        .sort((a, b) => (a.nome ?? '').localeCompare(b.nome ?? '', 'pt-BR')),
    [pessoas, f.responsavelId],
  );

  async function salvar() {
    const r = montarCliente(f);
    if (!r.ok) {
      notify(r.erro, 'error');
      return;
    }
    setSalvando(true);
    try {
      if (cliente) {
        if ((await edicao.salvar(f)) === 'conflito') return;
      } else await addItem('clientes', { ...r.campos });
      notify(cliente ? 'Cliente atualizado!' : 'Cliente cadastrado!');
      onFechar();
    } catch (e) {
      console.error('[Clientes] salvar:', e);
      notify('Erro ao salvar cliente.', 'error');
    } finally {
      setSalvando(false);
    }
  }

  return (
    <Modal
      open
      onClose={onFechar}
      title={cliente ? 'Editar Cliente' : 'Novo Cliente'}
      size="lg"
      footer={
        <>
          <ConflitoDaGravacao conflito={edicao.conflito} onEscolher={(escolha) => setF(edicao.resolver(escolha, f))} />
          <Botao variant="neutral" onClick={onFechar}>
            Cancelar
          </Botao>
          <Botao onClick={() => void salvar()} disabled={salvando}>
            {salvando && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
            Salvar
          </Botao>
        </>
      }
    >
      <div className="space-y-4">
        <CampoRotulado label="Razão Social / Nome Fantasia *">
          <CampoTexto value={f.nome} onChange={(e) => mudar({ nome: e.target.value })} placeholder="Ex.: Condomínio Parque das Flores" />
        </CampoRotulado>
        <CampoRotulado label="CNPJ *">
          <CampoDigitos value={f.cnpj} onChange={(e) => mudar({ cnpj: mascararCnpj(e.target.value) })} placeholder="00.000.000/0001-00" />
        </CampoRotulado>
        <div className="grid gap-4 sm:grid-cols-[10rem_1fr]">
          <CampoRotulado label="CEP" hint={avisoDoCep ?? undefined}>
            <CampoDigitos
              value={f.cep}
              placeholder="00000-000"
              onChange={(e) => {
                const cep = mascararCep(e.target.value);
                mudar({ cep });
                if (cep.replace(/\D/g, '').length === 8) void buscarCep(cep);
              }}
            />
          </CampoRotulado>
          <CampoRotulado label="Endereço">
            <CampoTexto value={f.endereco} onChange={(e) => mudar({ endereco: e.target.value })} placeholder="Rua, nº — Bairro — Cidade/UF" />
          </CampoRotulado>
        </div>
        {cliente && <QuemAtendeOCliente clienteId={cliente.id} contratos={contratos} empresas={empresas} />}
        <div className="grid gap-4 sm:grid-cols-2">
          <CampoRotulado label="Nome do contato" hint="Pessoa de contato principal do contratante.">
            <CampoTexto value={f.contatoNome} onChange={(e) => mudar({ contatoNome: e.target.value })} placeholder="Ex.: Maria Souza" />
          </CampoRotulado>
          <CampoRotulado label="Cargo do contato">
            <CampoTexto value={f.contatoCargo} onChange={(e) => mudar({ contatoCargo: e.target.value })} placeholder="Ex.: Síndica, Gerente predial" />
          </CampoRotulado>
        </div>
        <CampoRotulado
          label="Responsável pela carteira"
          hint="Quem trouxe o cliente e vai gerenciá-lo. Fica gravado com o nome, para o histórico não mudar se a pessoa sair."
        >
          <CampoSelecao
            value={f.responsavelId}
            onChange={(e) => {
              const id = e.target.value;
              const pessoa = pessoas.find((p) => p.id === id);
              // O nome de agora fica gravado: o histórico não muda se a pessoa sair.
              mudar({ responsavelId: id, responsavelNome: id ? (pessoa?.nome ?? '') : '' });
            }}
          >
            <option value="">— ninguém definido —</option>
            {opcoes.map((p) => (
              <option key={p.id} value={p.id}>
                {p.id === f.responsavelId && f.responsavelNome ? f.responsavelNome : p.nome}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
        <CampoRotulado
          label="E-mail para relatórios"
          hint="Para onde vai o resumo da noite do ponto base (6h10), quando a ronda estiver marcada para enviar."
        >
          <CampoTexto type="email" value={f.email} onChange={(e) => mudar({ email: e.target.value })} placeholder="financeiro@cliente.com.br" />
        </CampoRotulado>
        <label className="flex items-start gap-2 text-sm text-slate-700">
          <input
            type="checkbox"
            className="mt-1"
            checked={f.semCobrancaAutomatica}
            onChange={(e) => mudar({ semCobrancaAutomatica: e.target.checked })}
          />
          <span>
            <b>Não cobrar automaticamente.</b> Este cliente fica fora da régua de cobrança por e-mail (útil para órgão público que paga
            por empenho — o atraso é o processo dele, não inadimplência).
          </span>
        </label>
        <CampoRotulado
          label="WhatsApp do contato"
          hint="Guardado para o dia em que a Meta liberar o modelo de mensagem — hoje o resumo sai só por e-mail."
        >
          <CampoTexto value={f.telefone} onChange={(e) => mudar({ telefone: mascararTelefone(e.target.value) })} placeholder="(00) 00000-0000" inputMode="tel" />
        </CampoRotulado>
        {cliente ? (
          <PainelDocumentosCliente clienteId={cliente.id} documentos={documentos} autor={autor} podeAnexar={podeEditar} podeApagar={podeApagarDocumentos} />
        ) : (
          <p className="rounded-xl bg-slate-50 p-3 text-sm text-slate-600">
            📎 Salve o cliente para anexar proposta, formação de preço, contrato, aditivos e notificações.
          </p>
        )}
        <CampoRotulado label="Situação">
          <CampoSelecao value={f.status} onChange={(e) => mudar({ status: e.target.value })}>
            <option value="Ativo">Ativo</option>
            <option value="Inativo">Inativo</option>
          </CampoSelecao>
        </CampoRotulado>
      </div>
    </Modal>
  );
}
