import { useState } from 'react';
import type { CategoriaFinanceira } from '../../../lib/controladoria/planoDeContas';
import { formularioDaFatura, type FormularioDaFatura } from '../../../lib/faturamento/recebimentoDaFatura';
import { useEdicaoDoRegistro } from '../../../data';
import { ConflitoDaGravacao } from '../../../ui/ConflitoDaGravacao';
import { CampoDinheiro, CampoRotulado, CampoSelecao, CampoTexto, Modal, RodapeDoDialogo } from '../../../ui/formulario';
import { CampoDoCliente } from '../formulario/CampoDoCliente';
import { OpcoesPorNome } from '../formulario/OpcoesPorNome';
import { gravarFaturaAvulsa, type Resposta } from './operacoesDaFatura';
import { useGravacaoDaResposta } from './useGravacaoDaResposta';

export interface Opcao {
  id: string;
  nome: string;
  clienteId?: string;
}

interface Propriedades {
  inicial: FormularioDaFatura;
  editandoId: string | null;
  clientes: readonly Opcao[];
  postos: readonly Opcao[];
  centros: readonly Opcao[];
  categorias: readonly CategoriaFinanceira[];
  empresasAtivas: readonly Opcao[];
  fechadoAte: string | undefined;
  hoje: string;
  aoTerminar: (r: Resposta) => void;
  aoFechar: () => void;
}

/** "Nova Fatura Avulsa" e "Corrigir fatura": os nove campos, a trava do mês e o anexo na criação. */
export function FormularioDaFaturaModal(p: Propriedades) {
  const [form, setForm] = useState(p.inicial);
  const [arquivo, setArquivo] = useState<File | null>(null);
  const { gravando, erro, gravar: correr } = useGravacaoDaResposta(p.aoTerminar);
  const mudar = (patch: Partial<FormularioDaFatura>) => setForm((f) => ({ ...f, ...patch }));
  const postos = form.clienteId ? p.postos.filter((x) => !x.clienteId || x.clienteId === form.clienteId) : p.postos;

  // A correção grava só o que a pessoa mudou; o campo que outra pessoa mudou vem para ela decidir.
  const edicao = useEdicaoDoRegistro<FormularioDaFatura>({
    colecao: 'faturas',
    id: p.editandoId,
    guardado: null,
    formInicial: p.inicial,
    formDe: (r) => formularioDaFatura(r as Parameters<typeof formularioDaFatura>[0]),
    registroDe: (f) => ({ ...f }),
    rotulo: 'Correção de fatura',
  });
  const gravar = () =>
    correr(() => gravarFaturaAvulsa({ form, editandoId: p.editandoId, arquivo, fechadoAte: p.fechadoAte, empresasAtivas: p.empresasAtivas.length, hoje: p.hoje, alterar: () => edicao.salvar(form) }));

  return (
    <Modal
      open
      size="lg"
      onClose={p.aoFechar}
      title={p.editandoId ? 'Corrigir fatura' : 'Nova Fatura Avulsa'}
      footer={
        <>
          <ConflitoDaGravacao conflito={edicao.conflito} onEscolher={(e) => setForm(edicao.resolver(e, form))} />
          <RodapeDoDialogo rotulo={p.editandoId ? 'Gravar correção' : 'Lançar'} ocupado={gravando} onCancelar={p.aoFechar} onConfirmar={() => void gravar()} />
        </>
      }
    >
      <div className="grid gap-3 sm:grid-cols-2">
        <CampoDoCliente clientes={p.clientes} valor={form.clienteId} onMudar={(clienteId) => mudar({ clienteId })} />
        <CampoRotulado label="Descrição">
          <CampoTexto placeholder="Ex: Serviço extra - evento" value={form.descricao} onChange={(e) => mudar({ descricao: e.target.value })} />
        </CampoRotulado>
        <CampoRotulado label="Valor" required>
          <CampoDinheiro valueCents={form.valorCentavos} onChangeCents={(c) => mudar({ valorCentavos: c })} />
        </CampoRotulado>
        <CampoRotulado label="Vencimento" required>
          <CampoTexto type="date" value={form.dataVencimento} onChange={(e) => mudar({ dataVencimento: e.target.value })} />
        </CampoRotulado>
        {p.empresasAtivas.length > 1 && (
          <CampoRotulado label="Empresa que emite" required hint="Muda o imposto e o recorte por CNPJ — o sistema não escolhe por você.">
            <CampoSelecao value={form.empresaId} onChange={(e) => mudar({ empresaId: e.target.value })}>
              <option value="">-- escolha a empresa --</option>
              <OpcoesPorNome itens={p.empresasAtivas} />
            </CampoSelecao>
          </CampoRotulado>
        )}
        <CampoRotulado label="Categoria (plano de contas)">
          <CampoSelecao value={form.categoriaId} onChange={(e) => mudar({ categoriaId: e.target.value })}>
            <option value="">— sem categoria —</option>
            {p.categorias.map((c) => (
              <option key={c.id} value={c.id}>
                {c.subgrupo ? `${c.subgrupo} · ${c.nome}` : c.nome}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
        <CampoRotulado label="Competência (mês de referência)">
          <CampoTexto type="month" value={form.competencia} onChange={(e) => mudar({ competencia: e.target.value })} />
        </CampoRotulado>
        <CampoRotulado label="Posto (de onde veio)">
          <CampoSelecao value={form.postoId} onChange={(e) => mudar({ postoId: e.target.value, ...(e.target.value ? { centroCustoId: '' } : {}) })}>
            <option value="">— nenhum —</option>
            <OpcoesPorNome itens={postos} />
          </CampoSelecao>
        </CampoRotulado>
        <CampoRotulado label="Centro de custo (estrutura)">
          <CampoSelecao value={form.centroCustoId} onChange={(e) => mudar({ centroCustoId: e.target.value, ...(e.target.value ? { postoId: '' } : {}) })}>
            <option value="">— nenhum —</option>
            <OpcoesPorNome itens={p.centros} />
          </CampoSelecao>
        </CampoRotulado>
        <CampoRotulado label="NF-e ou boleto (PDF/foto)" className="sm:col-span-2">
          <span className="rounded-xl border border-dashed border-slate-300 p-2 text-sm text-slate-600">
            {arquivo ? arquivo.name : 'Anexar o documento (a 2ª via mora aqui, não no e-mail)'}
            <input type="file" accept="application/pdf,image/*" className="sr-only" onChange={(e) => setArquivo(e.target.files?.[0] ?? null)} />
          </span>
        </CampoRotulado>
      </div>
      {erro && <p className="mt-3 text-sm font-bold text-red-600">{erro}</p>}
    </Modal>
  );
}
