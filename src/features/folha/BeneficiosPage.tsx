import { useMemo, useState } from 'react';
import { ROTULOS_DE_BENEFICIO, avisoDeAfastados, descreverRecorteDaCompraDeVt, escalasDaCompra, recortarCompra } from '../../lib/folha/compraDeVt';
import type { Beneficio, LinhaDeCompra } from '../../lib/folha/compraDeVt';
import { formatarCentavos, mesBr } from '../../lib/comum/formatos';
import { DataTable, type ColunaDaTabela } from '../../ui/DataTable';
import { Botao, CampoRotulado, CampoSelecao, CampoTexto, Cartao } from '../../ui/formulario';
import { DialogoDoPedido } from './beneficios/DialogoDoPedido';
import { SecaoDeRoteirizacao } from './beneficios/SecaoDeRoteirizacao';
import { useCompraDoMes } from './beneficios/useCompraDoMes';
import { useRoteirizacao } from './beneficios/useRoteirizacao';

function mesLocal(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}
const porNome = (a: { nome?: string | null }, b: { nome?: string | null }) => String(a.nome ?? '').localeCompare(String(b.nome ?? ''), 'pt-BR');
const curtoDoTrecho = (t: string) => t.split('—')[0].trim().slice(0, 14);

/** Compra do mês de vale-transporte e vale-refeição: linhas, recorte, pedido e traçado da base. */
export function BeneficiosPage() {
  const [competencia, setCompetencia] = useState(mesLocal);
  const [aba, setAba] = useState<Beneficio>('VT');
  const [clienteId, setClienteId] = useState('');
  const [postoId, setPostoId] = useState('');
  const [tipoJornada, setTipoJornada] = useState('');
  const [busca, setBusca] = useState('');
  const [marcados, setMarcados] = useState<Set<string>>(() => new Set());
  const [somentePendentes, setSomentePendentes] = useState(false);
  const [pedidoAberto, setPedidoAberto] = useState(false);
  const d = useCompraDoMes(aba, competencia);
  const rot = useRoteirizacao(d.linhas, d.funcionarios, d.config);
  const r = ROTULOS_DE_BENEFICIO[aba];

  const escalas = useMemo(() => escalasDaCompra(d.linhas), [d.linhas]);
  const filtros = { clienteId: clienteId || null, postoId: postoId || null, tipoJornada: tipoJornada || null, busca, somentePendentes, marcados };
  const recorte = useMemo(
    () => recortarCompra(d.linhas, filtros),
    [d.linhas, clienteId, postoId, tipoJornada, busca, somentePendentes, marcados],
  );
  const clientes = useMemo(() => [...d.clientes].sort(porNome), [d.clientes]);
  const postos = useMemo(() => d.postos.filter((p) => !clienteId || p.clienteId === clienteId).sort(porNome), [d.postos, clienteId]);
  const descricao = descreverRecorteDaCompraDeVt(filtros, {
    cliente: d.clientes.find((c) => c.id === clienteId)?.nome,
    posto: d.postos.find((p) => p.id === postoId)?.nome,
  });
  const comNota = d.linhas.filter((l) => l.pendencias.length > 0).length;
  const aviso = avisoDeAfastados(
    d.afastados.map((f) => f.nome ?? ''),
    aba,
  );

  const trocarAba = (b: Beneficio) => {
    setAba(b);
    setSomentePendentes(false);
    rot.limpar();
  };
  const limpar = () => {
    setClienteId('');
    setPostoId('');
    setTipoJornada('');
    setBusca('');
    setSomentePendentes(false);
    setMarcados(new Set());
  };
  const alternar = (id: string) =>
    setMarcados((m) => {
      const n = new Set(m);
      if (n.has(id)) n.delete(id);
      else n.add(id);
      return n;
    });

  const colunas: ColunaDaTabela<LinhaDeCompra>[] = [
    {
      key: 'marca',
      header: '',
      render: (l) => (
        <input type="checkbox" aria-label={`Incluir ${l.func.nome} no pedido`} checked={marcados.has(l.func.id)} onChange={() => alternar(l.func.id)} />
      ),
    },
    {
      key: 'nome',
      header: 'Colaborador',
      sortable: true,
      accessor: (l) => l.func.nome ?? '',
      render: (l) => (
        <div>
          <div className="font-medium">{l.func.nome}</div>
          <div className="text-xs text-slate-500">{l.func.cargo || 'sem cargo'}</div>
          <div className="mt-1 flex flex-wrap gap-1">
            {l.pendencias.map((p) => (
              <span key={p} className="rounded bg-amber-100 px-1.5 py-0.5 text-xs text-amber-800">
                {p}
              </span>
            ))}
          </div>
        </div>
      ),
    },
    { key: 'posto', header: 'Posto', sortable: true, accessor: (l) => l.posto?.nome || '—' },
    {
      key: 'origem',
      header: r.campoConducao,
      sortable: true,
      accessor: (l) => l.origem,
      render: (l) =>
        aba === 'VT' && l.temRota ? (
          <span title={l.origem} className="flex flex-wrap items-center gap-1">
            {l.trechos.map((t, i) => (
              <span key={i} className="flex items-center gap-1">
                {i > 0 && <span>→</span>}
                <span className="rounded bg-slate-100 px-1.5 py-0.5 text-xs">
                  {t.icone} {curtoDoTrecho(t.texto)}
                </span>
              </span>
            ))}
          </span>
        ) : (
          l.origem
        ),
    },
    {
      key: 'valorDia',
      header: 'Valor/dia',
      sortable: true,
      align: 'right',
      accessor: (l) => l.valorDiaCentavos,
      render: (l) => <span className={l.valorDiaCentavos === 0 ? 'text-red-600' : ''}>{formatarCentavos(l.valorDiaCentavos)}</span>,
    },
    { key: 'dias', header: 'Dias', sortable: true, align: 'right', accessor: (l) => l.dias, render: (l) => (l.dias === 0 ? '—' : l.dias) },
    { key: 'carregar', header: 'A carregar', sortable: true, align: 'right', accessor: (l) => l.carregarCentavos, render: (l) => formatarCentavos(l.carregarCentavos) },
    {
      key: 'desconto',
      header: r.rotuloDesconto,
      sortable: true,
      align: 'right',
      accessor: (l) => l.descontoCentavos,
      render: (l) => (l.descontoCentavos > 0 ? `−${formatarCentavos(l.descontoCentavos)}` : '—'),
    },
  ];

  return (
    <div className="space-y-4">
      <header className="flex flex-wrap items-end justify-between gap-3">
        <div>
          <div className="text-xs font-semibold text-slate-500 uppercase">Departamento pessoal</div>
          <h1 className="text-2xl font-bold">Benefícios</h1>
          <p className="text-sm text-slate-600">Traça a condução, fecha o mês e gera o pedido da operadora.</p>
        </div>
        <div className="flex items-end gap-2">
          <CampoRotulado label="Competência">
            <CampoTexto type="month" value={competencia} onChange={(e) => e.target.value && setCompetencia(e.target.value)} />
          </CampoRotulado>
          <Botao disabled={d.linhas.length === 0} onClick={() => setPedidoAberto(true)}>
            Exportar pedido
          </Botao>
        </div>
      </header>

      <div className="flex gap-2" role="group">
        {(['VT', 'VR'] as const).map((b) => (
          <Botao key={b} variant={aba === b ? 'primary' : 'neutral'} aria-pressed={aba === b} onClick={() => trocarAba(b)}>
            {ROTULOS_DE_BENEFICIO[b].icone} {ROTULOS_DE_BENEFICIO[b].rotulo}
          </Botao>
        ))}
      </div>

      <Cartao>
        <div className="grid grid-cols-2 gap-3 md:grid-cols-4" aria-label="Resumo da compra">
          <Numero titulo={`A carregar em ${mesBr(competencia)}`} valor={formatarCentavos(recorte.totais.carregarCentavos)} />
          <Numero titulo="A empresa banca" valor={formatarCentavos(recorte.totais.empresaCentavos)} />
          <Numero titulo={r.rotuloDesconto} valor={formatarCentavos(recorte.totais.descontoCentavos)} />
          <Numero titulo="Beneficiários" valor={String(recorte.totais.beneficiarios)} />
        </div>
        <p className="mt-3 text-sm text-slate-600">
          A compra usa os dias previstos cheios — a recarga é antecipada. O desconto de cada um sai na Prévia da Folha, já com as faltas do mês (
          {r.explicacaoDesconto}).
        </p>
      </Cartao>

      {aba === 'VT' && (
        <SecaoDeRoteirizacao
          faltam={d.linhas.filter((l) => !l.temRota).length}
          totalDeLinhas={d.linhas.length}
          estado={rot.estado}
          rodando={rot.rodando}
          onTracar={(so) => void rot.tracarRotasDaBase(so)}
          onParar={rot.parar}
        />
      )}

      <Cartao>
        <div className="grid gap-3 md:grid-cols-4">
          <CampoRotulado label="Colaborador">
            <CampoTexto value={busca} placeholder="Nome, matrícula, CPF ou cargo..." onChange={(e) => setBusca(e.target.value)} />
          </CampoRotulado>
          <CampoRotulado label="Cliente">
            <CampoSelecao
              value={clienteId}
              onChange={(e) => {
                setClienteId(e.target.value);
                setPostoId('');
              }}
            >
              <option value="">Todos os clientes</option>
              {clientes.map((c) => (
                <option key={c.id} value={c.id}>
                  {c.nome}
                </option>
              ))}
            </CampoSelecao>
          </CampoRotulado>
          <CampoRotulado label="Posto">
            <CampoSelecao value={postoId} onChange={(e) => setPostoId(e.target.value)}>
              <option value="">Todos os postos</option>
              {postos.map((p) => (
                <option key={p.id} value={p.id}>
                  {p.nome}
                </option>
              ))}
            </CampoSelecao>
          </CampoRotulado>
          {escalas.length >= 2 && (
            <CampoRotulado label="Escala">
              <CampoSelecao value={tipoJornada} onChange={(e) => setTipoJornada(e.target.value)}>
                <option value="">Todas</option>
                {escalas.map((t) => (
                  <option key={t} value={t}>
                    {t}
                  </option>
                ))}
              </CampoSelecao>
            </CampoRotulado>
          )}
        </div>
        <div className="mt-3 flex flex-wrap items-center gap-3 text-sm">
          <span>
            {recorte.ativo
              ? `${recorte.selecionadas.length} de ${d.linhas.length} colaboradores — o pedido sai só com ${marcados.size > 0 ? 'os marcados' : 'estes'}.`
              : `Todos os ${d.linhas.length} colaboradores com ${r.rotulo.toLowerCase()} entram no pedido.`}
          </span>
          <button type="button" className="text-blue-700 underline" onClick={() => setMarcados(new Set(recorte.filtradas.map((l) => l.func.id)))}>
            Marcar os {recorte.filtradas.length} da tela
          </button>
          {marcados.size > 0 && (
            <button type="button" className="text-blue-700 underline" onClick={() => setMarcados(new Set())}>
              Desmarcar
            </button>
          )}
          {recorte.ativo && (
            <Botao variant="neutral" onClick={limpar}>
              Limpar
            </Botao>
          )}
        </div>
      </Cartao>

      {comNota > 0 && (
        <div className="flex flex-wrap items-center gap-3 rounded-xl bg-amber-50 p-3 text-sm text-amber-900" role="status">
          <span>
            {comNota} de {d.linhas.length} precisam de ajuste antes do pedido sair certo.
          </span>
          <button type="button" className="underline" onClick={() => setSomentePendentes((v) => !v)}>
            {somentePendentes ? 'ver todos' : 'ver só estes'}
          </button>
        </div>
      )}
      {aviso && <div className="rounded-xl bg-sky-50 p-3 text-sm text-sky-900">{aviso}</div>}

      <DataTable
        columns={colunas}
        data={recorte.filtradas}
        getRowId={(l) => l.func.id}
        pageSize={15}
        emptyMessage={somentePendentes ? 'Nenhuma pendência — o pedido pode sair.' : `Ninguém com ${r.rotulo.toLowerCase()} nesta competência.`}
      />

      {pedidoAberto && (
        <DialogoDoPedido
          aberto
          onFechar={() => setPedidoAberto(false)}
          beneficio={aba}
          competencia={competencia}
          selecionadas={recorte.selecionadas}
          linhasDaAba={d.linhas.length}
          recorteAtivo={recorte.ativo}
          descricaoDoRecorte={descricao}
        />
      )}
    </div>
  );
}

function Numero({ titulo, valor }: { titulo: string; valor: string }) {
  return (
    <div>
      <div className="text-xs text-slate-500 uppercase">{titulo}</div>
      <div className="text-xl font-bold">{valor}</div>
    </div>
  );
}
