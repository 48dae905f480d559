import { ShoppingCart } from 'lucide-react';
import { useMemo, useState } from 'react';
import { AvisoItensSemEmpresa } from '../../../app/empresa/AvisoItensSemEmpresa';
import { useEmpresa } from '../../../app/empresa/useEmpresa';
import { useEdicaoDoRegistro } from '../../../data';
import { formatarCentavos, hojeIso } from '../../../lib/comum/formatos';
import {
  conferirMotivo,
  contadoresDosPedidos,
  contarFiltrosDosPedidos,
  filtrarPedidos,
  linhasDoRecebimento,
  ordenarPedidos,
  pedidosDaEmpresa,
  requisicaoEditavel,
  textoDoLimpar,
  type Cotacao,
  type EstadoDoPedido,
  type FiltrosDosPedidos,
  type PedidoCompra,
} from '../../../lib/suprimentos/pedidoDeCompra';
import { useToast } from '../../../ui/avisos';
import { ConflitoDaGravacao } from '../../../ui/ConflitoDaGravacao';
import { normalizarBusca } from '../../eventos';
import { abrirDocumento } from '../../../ui/documentoA4';
import { montarOrdemDeCompra } from '../../../ui/documentosFinanceiros';
import { Botao, CampoSelecao, EstadoVazio } from '../../../ui/formulario';
import { BotaoFiltro } from '../../../ui/graficos/BotaoFiltro';
import { DialogoDoMotivo } from './DialogoDoMotivo';
import { FormularioDeRequisicao } from './FormularioDeRequisicao';
import { LinhaDoPedido } from './LinhaDoPedido';
import {
  acrescentarCotacao,
  anexarOrcamento,
  escolherVencedora,
  lancarRecebimentoDaCompra,
  mudarEtapa,
  camposDaRequisicao,
  salvarRequisicao,
  type FormularioDaRequisicao,
  type Resposta,
} from './operacoesDasCompras';
import { PainelDoPedido, type FormularioDaCotacao } from './PainelDoPedido';
import { useCompras } from './useCompras';

const INFO =
  'O ciclo inteiro num lugar: o posto pede → cotações com as certidões do fornecedor à vista → aprovação pela alçada → o recebimento vira a despesa sozinho, com o centro de custo do posto que pediu. A DRE por posto se preenche sem ninguém digitar.';
const FILTROS_VAZIOS: Omit<FiltrosDosPedidos, 'etapa'> = { busca: '', postoId: '', fornecedorId: '', urgente: false };
const COTACAO_VAZIA: FormularioDaCotacao = { fornecedorId: '', valorCentavos: 0, entrega: '' };
const ETAPAS = [
  { id: 'abertos', rotulo: 'Abertos' },
  { id: 'concluidos', rotulo: 'Concluídos' },
  { id: 'todos', rotulo: 'Todos' },
] as const;

/** O formulário da requisição guardada. */
const formularioDoPedido = (p: PedidoCompra): FormularioDaRequisicao => ({
  postoId: p.postoId ?? '',
  centroCustoId: p.centroCustoId ?? '',
  solicitanteNome: p.solicitanteNome ?? '',
  justificativa: p.justificativa ?? '',
  categoriaId: p.categoriaId ?? '',
  urgente: p.urgente === true,
  empresaId: p.empresaId ?? '',
  itens: (p.itens ?? []).map((i) => ({ ...i })),
});

function Contador({ titulo, valor, nota, destaque }: { titulo: string; valor: string; nota: string; destaque?: boolean }) {
  return (
    <div className={`rounded-xl border p-3 ${destaque ? 'border-amber-300 bg-amber-50' : 'border-slate-200 bg-white'}`}>
      <p className="text-[11px] font-bold tracking-widest text-slate-500 uppercase">{titulo}</p>
      <p className="text-xl font-black text-slate-900 tabular-nums">{valor}</p>
      <p className="text-xs text-slate-500">{nota}</p>
    </div>
  );
}

/** Pedidos de compra: da requisição do posto ao recebimento que vira despesa. */
export function ComprasPage() {
  const hoje = hojeIso();
  const { notify } = useToast();
  const { empresaSelecionada, empresasVisiveis } = useEmpresa();
  const d = useCompras(hoje);
  const [filtros, setFiltros] = useState<FiltrosDosPedidos>({ etapa: 'abertos', ...FILTROS_VAZIOS });
  const [abertoId, setAbertoId] = useState('');
  const [ocupadoId, setOcupadoId] = useState('');
  const [cotacao, setCotacao] = useState<FormularioDaCotacao>(COTACAO_VAZIA);
  const [digitado, setDigitado] = useState<Record<string, string>>({});
  const [nota, setNota] = useState('');
  const [form, setForm] = useState<{ dados: FormularioDaRequisicao; editando: PedidoCompra | null } | null>(null);
  const [salvando, setSalvando] = useState(false);
  // A requisição aberta grava só o que a pessoa mudou; cada abertura parte do guardado daquela hora.
  const edicao = useEdicaoDoRegistro<FormularioDaRequisicao>({
    colecao: 'compras',
    id: form?.editando?.id ?? null,
    guardado: null,
    formDe: (r) => formularioDoPedido(r as unknown as PedidoCompra),
    registroDe: camposDaRequisicao,
    rotulo: `Alteração da requisição ${form?.editando?.numero ?? ''}`.trim(),
  });
  const [motivo, setMotivo] = useState<{ pedido: PedidoCompra; alvo: 'reprovado' | 'cancelado' } | null>(null);

  const nomeDoPosto = useMemo(() => {
    const m = new Map(d.postos.map((p) => [p.id, p.nome ?? '']));
    return (id: string) => m.get(id);
  }, [d.postos]);
  const daEmpresa = useMemo(() => pedidosDaEmpresa(d.pedidos, empresaSelecionada), [d.pedidos, empresaSelecionada]);
  const visiveis = useMemo(() => ordenarPedidos(filtrarPedidos(daEmpresa, filtros, { nomeDoPosto, normalizar: normalizarBusca })), [daEmpresa, filtros, nomeDoPosto]);
  const contadores = useMemo(() => contadoresDosPedidos(d.pedidos), [d.pedidos]);
  const fornecedoresDoFiltro = useMemo(() => {
    const ids = new Set(daEmpresa.flatMap((p) => (p.cotacoes ?? []).map((c) => c.fornecedorId ?? '')).filter((x) => x !== ''));
    return d.fornecedores.filter((f) => ids.has(f.id)).sort((a, b) => (a.nome ?? '').localeCompare(b.nome ?? '', 'pt-BR'));
  }, [daEmpresa, d.fornecedores]);
  const ativos = contarFiltrosDosPedidos(filtros);

  function mostrar(r: Resposta) {
    for (const a of r.avisos ?? []) notify(a, 'error');
    notify(r.mensagem, r.ok ? 'success' : 'error');
  }

  async function comOcupado(p: PedidoCompra, acao: () => Promise<Resposta>): Promise<Resposta> {
    setOcupadoId(p.id);
    try {
      const r = await acao();
      mostrar(r);
      return r;
    } finally {
      setOcupadoId('');
    }
  }

  function alternar(id: string) {
    setAbertoId((a) => (a === id ? '' : id));
    setDigitado({});
    setNota('');
  }

  function novaRequisicao() {
    setForm({
      editando: null,
      dados: { postoId: '', centroCustoId: '', solicitanteNome: '', justificativa: '', categoriaId: '', urgente: false, empresaId: empresaSelecionada || '', itens: [{ id: `i${Date.now()}`, descricao: '', quantidade: 1 }] },
    });
  }

  function editarRequisicao(p: PedidoCompra) {
    if (!requisicaoEditavel(p.estado)) {
      notify('Este pedido já tem preço definido — não dá mais para editar a requisição.', 'error');
      return;
    }
    const dados = formularioDoPedido(p);
    edicao.partirDe(dados, p);
    setForm({ editando: p, dados });
  }

  async function salvar() {
    if (!form) return;
    setSalvando(true);
    try {
      const dados = form.dados;
      const r = await salvarRequisicao({ form: dados, editando: form.editando?.id ?? null, pedidos: d.pedidos, hoje, alterar: form.editando ? () => edicao.salvar(dados) : undefined });
      // No conflito o formulário mostra o guardado ao lado do digitado: não fecha.
      if (r.conflito) return;
      notify(r.mensagem, r.ok ? 'success' : 'error');
      if (r.ok || r.mensagem.startsWith('O pedido mudou')) setForm(null);
    } finally {
      setSalvando(false);
    }
  }

  function imprimir(p: PedidoCompra) {
    const empresa = empresasVisiveis.find((e) => e.id === (p.empresaId || empresaSelecionada)) ?? empresasVisiveis[0];
    const cnpj = (empresa as { cnpj?: string } | undefined)?.cnpj;
    const html = montarOrdemDeCompra({
      marca: { empresa: empresa?.nome || 'Empresa', cor: '#4f46e5', sublinha: cnpj ? `CNPJ ${cnpj}` : null },
      pedido: { ...p, solicitante: p.solicitanteNome },
      postoNome: p.postoId ? nomeDoPosto(p.postoId) : null,
    });
    if (abrirDocumento(html, 'a ordem de compra') !== null) notify('Libere os pop-ups para gerar a ordem de compra.', 'error');
  }

  async function mudar(p: PedidoCompra, alvo: EstadoDoPedido, texto?: string) {
    await comOcupado(p, () => mudarEtapa(p, alvo, { faixas: d.faixas, aprovador: d.aprovador, nomeDoUsuario: d.nomeDoUsuario, hoje, motivo: texto }));
  }

  function confirmarMotivo(texto: string) {
    if (!motivo) return;
    const r = conferirMotivo(texto);
    if (!r.ok) {
      notify(r.erro, 'error');
      return;
    }
    const { pedido, alvo } = motivo;
    setMotivo(null);
    void mudar(pedido, alvo, r.motivo);
  }

  async function receber(p: PedidoCompra) {
    const linhas = linhasDoRecebimento(digitado, p.itens ?? []);
    const fornecedor = d.fornecedores.find((f) => f.id === (p.cotacoes ?? []).find((c) => c.id === p.cotacaoVencedoraId)?.fornecedorId);
    const r = await comOcupado(p, () => lancarRecebimentoDaCompra({ pedido: p, linhas, notaFiscal: nota, hoje, prazoDoFornecedor: fornecedor?.prazoPagamentoDias, uid: d.uid }));
    if (r.ok) {
      setDigitado({});
      setNota('');
    }
  }

  async function cotar(p: PedidoCompra) {
    const fornecedor = d.fornecedoresAtivos.find((f) => f.id === cotacao.fornecedorId) ?? null;
    const r = await comOcupado(p, () => acrescentarCotacao(p, { fornecedor, valorCentavos: cotacao.valorCentavos, prazoEntregaDias: cotacao.entrega }, Date.now()));
    if (r.ok) setCotacao(COTACAO_VAZIA);
  }

  const vazio = ativos > 0 ? 'Nenhum pedido com esses filtros' : filtros.etapa === 'abertos' ? 'Nenhum pedido aberto' : filtros.etapa === 'concluidos' ? 'Nenhum pedido concluído' : 'Nenhum pedido';
  const apoioDoVazio = ativos > 0 ? 'Tente limpar a busca ou trocar a etapa.' : 'A primeira requisição costuma vir do posto: uniforme que rasgou, EPI vencido, material de limpeza que acabou.';

  return (
    <div className="space-y-4 p-4">
      <header className="flex flex-wrap items-center justify-between gap-2">
        <h1 className="text-xl font-black text-slate-900">Pedidos de Compra</h1>
        <Botao onClick={novaRequisicao}>Nova requisição</Botao>
      </header>
      <AvisoItensSemEmpresa itens={d.pedidos} oque="pedidos" />
      <p className="text-sm text-slate-600">{INFO}</p>
      <div className="grid grid-cols-2 gap-3 md:grid-cols-4">
        <Contador titulo="Em andamento" valor={String(contadores.emAndamento)} nota="pedidos abertos" />
        <Contador titulo="Aguardando aprovação" valor={String(contadores.aguardandoAprovacao)} nota="parados esperando alguém" destaque={contadores.aguardandoAprovacao > 0} />
        <Contador titulo="A receber" valor={String(contadores.aReceber)} nota="material não chegou" />
        <Contador titulo="Comprometido" valor={formatarCentavos(contadores.comprometidoCentavos)} nota="já aprovado, ainda não pago" />
      </div>
      <div className="flex flex-wrap items-center gap-2">
        <input
          type="search"
          value={filtros.busca}
          onChange={(e) => setFiltros({ ...filtros, busca: e.target.value })}
          placeholder="Número, item, fornecedor, quem pediu…"
          aria-label="Buscar pedidos"
          className="min-w-56 flex-1 rounded-lg border border-slate-200 px-3 py-2 text-sm"
        />
        <CampoSelecao className="max-w-48" value={filtros.postoId} onChange={(e) => setFiltros({ ...filtros, postoId: e.target.value })} aria-label="Posto">
          <option value="">Todos os postos</option>
          {d.postos.map((p) => (
            <option key={p.id} value={p.id}>
              {p.nome}
            </option>
          ))}
        </CampoSelecao>
        <CampoSelecao className="max-w-48" value={filtros.fornecedorId} onChange={(e) => setFiltros({ ...filtros, fornecedorId: e.target.value })} aria-label="Fornecedor">
          <option value="">Todos os fornecedores</option>
          {fornecedoresDoFiltro.map((f) => (
            <option key={f.id} value={f.id}>
              {f.nome}
            </option>
          ))}
        </CampoSelecao>
        <BotaoFiltro ativo={filtros.urgente} aoClicar={() => setFiltros({ ...filtros, urgente: !filtros.urgente })} titulo="Só os pedidos marcados como urgentes">
          Urgente
        </BotaoFiltro>
        {ETAPAS.map((e) => (
          <BotaoFiltro key={e.id} ativo={filtros.etapa === e.id} aoClicar={() => setFiltros({ ...filtros, etapa: e.id })}>
            {e.rotulo}
          </BotaoFiltro>
        ))}
        {ativos > 0 ? (
          <button type="button" onClick={() => setFiltros({ etapa: filtros.etapa, ...FILTROS_VAZIOS })} className="text-xs font-medium text-indigo-600 hover:underline">
            {textoDoLimpar(ativos)}
          </button>
        ) : null}
      </div>
      <ul className="space-y-2">
        {visiveis.length === 0 ? (
          <EstadoVazio
            icon={ShoppingCart}
            message={
              <>
                <b>{vazio}</b>
                <br />
                {apoioDoVazio}
              </>
            }
          />
        ) : (
          visiveis.map((p) => (
            <LinhaDoPedido
              key={p.id}
              pedido={p}
              nomeDoPosto={p.postoId ? nomeDoPosto(p.postoId) : undefined}
              agoraMs={Date.now()}
              aberto={abertoId === p.id}
              onAlternar={() => alternar(p.id)}
              onEditar={() => editarRequisicao(p)}
              onImprimir={() => imprimir(p)}
            >
              <PainelDoPedido
                pedido={p}
                nomeDoPosto={p.postoId ? nomeDoPosto(p.postoId) : undefined}
                ocupado={ocupadoId === p.id}
                regularidade={d.regularidade}
                compras={d.compras}
                faixas={d.faixas}
                aprovador={d.aprovador}
                fornecedoresAtivos={d.fornecedoresAtivos}
                cotacao={cotacao}
                mudarCotacao={setCotacao}
                digitado={digitado}
                mudarDigitado={setDigitado}
                nota={nota}
                mudarNota={setNota}
                acoes={{
                  acrescentarCotacao: () => void cotar(p),
                  escolher: (c: Cotacao) => void comOcupado(p, () => escolherVencedora(p, c, d.faixas, hoje)),
                  aprovar: () => void mudar(p, 'aprovado'),
                  pedirMotivo: (alvo) => setMotivo({ pedido: p, alvo }),
                  marcarEnviado: () => void mudar(p, 'pedido'),
                  imprimir: () => imprimir(p),
                  anexar: (f: File) => void comOcupado(p, () => anexarOrcamento(p, f, hoje)),
                  receber: () => void receber(p),
                }}
              />
            </LinhaDoPedido>
          ))
        )}
      </ul>
      {form ? (
        <FormularioDeRequisicao
          aberto
          titulo={form.editando ? (form.editando.numero ? `Editar ${form.editando.numero}` : 'Editar requisição') : 'Nova requisição'}
          form={form.dados}
          mudar={(dados) => setForm({ ...form, dados })}
          cotacoesExistentes={form.editando?.cotacoes?.length ?? 0}
          editando={form.editando !== null}
          salvando={salvando}
          postos={d.postos}
          setores={d.setores}
          categorias={d.categorias}
          estoque={d.estoque}
          onSalvar={() => void salvar()}
          onFechar={() => setForm(null)}
          conflito={<ConflitoDaGravacao conflito={edicao.conflito} onEscolher={(escolha) => setForm({ ...form, dados: edicao.resolver(escolha, form.dados) })} />}
        />
      ) : null}
      {motivo ? <DialogoDoMotivo alvo={motivo.alvo} numero={motivo.pedido.numero ?? ''} onConfirmar={confirmarMotivo} onVoltar={() => setMotivo(null)} /> : null}
    </div>
  );
}
