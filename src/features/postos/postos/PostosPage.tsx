import { Plus, Users } from 'lucide-react';
import { useMemo, useState } from 'react';
import { empresaDoRegistro } from '../../../app/empresa';
import { useCollection, useEdicaoDoRegistro } from '../../../data';
import { ConflitoDaGravacao } from '../../../ui/ConflitoDaGravacao';
import { hojeIso } from '../../../lib/comum/formatos';
import { hojeEmBrasilia } from '../../../lib/comum/datas';
import type { Cliente } from '../../../lib/postos/clientes';
import { listarBensDoPosto, type BemDoPatrimonio } from '../../../lib/patrimonio/patrimonioPosto';
import {
  avisoDePostosSemEmpresa,
  formularioDoPosto,
  formularioDoRisco,
  montarPosto,
  laudosEmAtencao,
  pessoasPorPosto,
  postoEmBranco,
  riscoAGravar,
  riscoEmBranco,
  type FormularioDoPosto,
  type FormularioDoRisco,
  type MovimentoDoPosto,
  type ContratoComFuncoes,
  type Posto,
  type RiscoDoPosto,
} from '../../../lib/postos/postos';
import { useToast } from '../../../ui/avisos';
import { DataTable, type ColunaDaTabela } from '../../../ui/DataTable';
import { Botao, Cartao } from '../../../ui/formulario';
import { BotoesDaLinha } from '../comum/BotoesDaLinha';
import { empresasDoAmbiente } from '../comum/empresasDoAmbiente';
import { SeloSituacao } from '../comum/SeloSituacao';
import { useAcoes } from '../comum/useAcoes';
import type { ContratoDoPosto, EmpresaComNome } from './contratoDoPosto';
import { EquipeDoPosto } from './EquipeDoPosto';
import { ExcluirPosto } from './ExcluirPosto';
import { PrevistoRealDoPosto } from '../../patrimonio';
import { FormularioPosto } from './FormularioPosto';
import { FichaOperacional } from './FichaOperacional';
import { LaudosEmAtencao } from './LaudosEmAtencao';
import { PainelPrevistos, type LotacaoDoPainel } from './PainelPrevistos';
import { PainelVendidoReal } from './PainelVendidoReal';
import { ChipsDaEquipe, pessoasDoPosto } from './PessoasDoPosto';
import { useDadosDoPainel } from './useDadosDoPainel';
import { salvarPosto } from './salvarPosto';

interface Edicao {
  id: string | null;
  form: FormularioDoPosto;
  risco: FormularioDoRisco;
  /** Os valores do risco ao abrir: contra eles se vê se o adicional mudou. */
  riscoAberto: FormularioDoRisco | null;
  riscoGuardado: RiscoDoPosto | null;
}

/** Os campos que o posto novo gravou, para a próxima gravação partir deles. */
const montarPostoOuVazio = (f: FormularioDoPosto) => {
  const r = montarPosto(f);
  return r.ok ? r.campos : {};
};

/** Cadastro dos postos de serviço: cliente, contrato, regime do aparelho e cerca virtual. */
export function PostosPage() {
  const { notify } = useToast();
  const acoes = useAcoes();
  const postos = useCollection<Posto>('postos');
  const riscos = useCollection<RiscoDoPosto>('postos_risco');
  const clientes = useCollection<Cliente>('clientes');
  const contratos = useCollection<ContratoDoPosto & ContratoComFuncoes>('contratos');
  const empresas = useCollection<EmpresaComNome>('empresas');
  const lotacoes = useCollection<LotacaoDoPainel>('escalas');
  const movimentos = useCollection<MovimentoDoPosto>('postos_movimentos');
  const ativos = useCollection<BemDoPatrimonio & { id: string }>('ativos');

  const [edicao, setEdicao] = useState<Edicao | null>(null);
  const [salvando, setSalvando] = useState(false);
  const [excluindo, setExcluindo] = useState<Posto | null>(null);
  const [equipeId, setEquipeId] = useState<string | null>(null);
  const [ficha, setFicha] = useState<LotacaoDoPainel | null>(null);
  const painel = useDadosDoPainel();
  const hojeLocal = hojeIso();
  const postoEditado = edicao?.id ? postos.data.find((p) => p.id === edicao.id) : undefined;
  // O posto aberto grava só o que a pessoa mudou; cada abertura parte do guardado daquela hora.
  const alteracao = useEdicaoDoRegistro<FormularioDoPosto>({
    colecao: 'postos',
    id: edicao?.id ?? null,
    guardado: null,
    formDe: (r) => formularioDoPosto(r as unknown as Posto),
    registroDe: (f) => {
      const r = montarPosto(f);
      return r.ok ? r.campos : {};
    },
    rotulo: `Alteração do posto ${postoEditado?.nome ?? ''}`.trim(),
  });

  // O risco do ambiente já guardado também grava só o que a pessoa mudou nele.
  const alteracaoDoRisco = useEdicaoDoRegistro<FormularioDoRisco>({
    colecao: 'postos_risco',
    id: edicao?.id && edicao.riscoGuardado ? edicao.id : null,
    guardado: null,
    formDe: (r) => formularioDoRisco(r as RiscoDoPosto),
    registroDe: (f) => riscoAGravar(f, edicao?.riscoAberto ?? null, edicao?.riscoGuardado ?? null, hojeEmBrasilia()),
    rotulo: `Alteração do risco do posto ${postoEditado?.nome ?? ''}`.trim(),
  });

  const clientesPorId = useMemo(() => new Map(clientes.data.map((c) => [c.id, c])), [clientes.data]);
  const contratosPorId = useMemo(() => new Map(contratos.data.map((c) => [c.id, c])), [contratos.data]);
  const riscoPorPosto = useMemo(() => new Map(riscos.data.map((r) => [r.id ?? '', r])), [riscos.data]);
  const pessoas = useMemo(() => pessoasPorPosto(lotacoes.data), [lotacoes.data]);
  const [hoje] = useState(() => hojeEmBrasilia());
  const emAtencao = useMemo(() => laudosEmAtencao(postos.data, riscoPorPosto, hoje), [postos.data, riscoPorPosto, hoje]);
  const aviso = useMemo(
    () => avisoDePostosSemEmpresa(postos.data, empresasDoAmbiente(empresas.data), (p) => empresaDoRegistro(p, contratosPorId)),
    [postos.data, empresas.data, contratosPorId],
  );

  function abrirEdicaoDoPosto(p: Posto) {
    const guardado = riscoPorPosto.get(p.id) ?? null;
    const risco = formularioDoRisco(guardado);
    alteracao.partirDe(formularioDoPosto(p), p);
    alteracaoDoRisco.partirDe(risco, guardado);
    setEdicao({ id: p.id, form: formularioDoPosto(p), risco, riscoAberto: risco, riscoGuardado: guardado });
  }

  async function salvar() {
    if (!edicao) return;
    setSalvando(true);
    try {
      const form = edicao.form;
      const risco = edicao.risco;
      const r = await salvarPosto(
        edicao.form,
        edicao.risco,
        edicao.id,
        edicao.riscoGuardado,
        edicao.riscoAberto,
        hojeEmBrasilia(),
        () => alteracao.salvar(form),
        () => alteracaoDoRisco.salvar(risco),
      );
      if (!r.ok && r.conflito) return;
      if (!r.ok) {
        notify(r.erro, 'error');
        // O posto novo já existe quando só o risco falhou: o formulário passa a editá-lo.
        if (r.id && !edicao.id) {
          alteracao.partirDe(edicao.form, montarPostoOuVazio(edicao.form));
          setEdicao((e) => (e ? { ...e, id: r.id ?? e.id } : e));
        }
        return;
      }
      notify(r.mensagem);
      setEdicao(null);
    } finally {
      setSalvando(false);
    }
  }

  const equipe = equipeId ? (postos.data.find((p) => p.id === equipeId) ?? null) : null;
  const previstosDe = () => ({
    lotacoes: lotacoes.data,
    funcionarios: painel.funcionarios,
    contratos: contratos.data,
    podeEditar: acoes.editar,
    hoje: hojeLocal,
  });
  const painelDoFormulario = (posto: Posto) => (
    <>
      <PainelVendidoReal posto={posto} lotacoes={lotacoes.data} dados={painel} hoje={hojeLocal} />
      <PainelPrevistos {...previstosDe()} posto={posto} movimentos={movimentos.data} />
      <ChipsDaEquipe pessoas={pessoasDoPosto(posto.id, lotacoes.data)} onAbrir={setFicha} />
    </>
  );

  const semCliente = clientes.data.length === 0;
  const colunas: ColunaDaTabela<Posto>[] = [
    {
      key: 'posto',
      header: 'Posto',
      sortable: true,
      accessor: (p) => p.nome ?? '',
      render: (p) => (
        <div>
          <p className="font-bold text-slate-800">{p.nome}</p>
          <p className="text-xs text-slate-500">{clientesPorId.get(p.clienteId ?? '')?.nome ?? 'Sem vínculo'}</p>
        </div>
      ),
    },
    {
      key: 'escalados',
      header: 'Escalados',
      sortable: true,
      accessor: (p) => pessoas.get(p.id) ?? 0,
      render: (p) => (
        <span className="inline-flex items-center gap-1 text-sm text-slate-600">
          <Users aria-hidden className="h-4 w-4" />
          {pessoas.get(p.id) ?? 0}
        </span>
      ),
    },
    {
      key: 'cerca',
      header: 'Cerca GPS',
      sortable: true,
      accessor: (p) => (p.geo ? 1 : 0),
      render: (p) => (p.geo ? `${p.geo.raioM}m${p.geo.bloquearFora ? ' · bloqueia' : ''}` : '—'),
    },
    {
      key: 'situacao',
      header: 'Situação',
      sortable: true,
      accessor: (p) => p.status || 'Ativo',
      render: (p) => <SeloSituacao status={p.status || 'Ativo'} />,
    },
    {
      key: 'equipe',
      header: 'Equipe',
      sortable: true,
      accessor: (p) => pessoas.get(p.id) ?? 0,
      render: (p) => {
        const n = pessoas.get(p.id) ?? 0;
        return (
          <button
            type="button"
            title="Ver os colaboradores deste posto"
            onClick={(e) => {
              e.stopPropagation();
              setEquipeId(p.id);
            }}
            className={`rounded-lg px-2 py-1 text-xs font-bold ${n > 0 ? 'bg-indigo-100 text-indigo-700' : 'bg-slate-100 text-slate-600'}`}
          >
            {n}
          </button>
        );
      },
    },
    {
      key: 'acoes',
      header: 'Ações',
      align: 'right',
      render: (p) => (
        <BotoesDaLinha podeEditar={acoes.editar} podeExcluir={acoes.excluir} onEditar={() => abrirEdicaoDoPosto(p)} onExcluir={() => setExcluindo(p)} />
      ),
    },
  ];

  return (
    <div className="space-y-4">
      {aviso && (
        <div role="note" className="rounded-2xl border border-amber-200 bg-amber-50 p-4 text-sm text-amber-900">
          <p className="font-bold">{aviso.titulo}</p>
          <p className="mt-1">{aviso.texto}</p>
          <p className="mt-1 font-semibold">{aviso.nomes}</p>
        </div>
      )}
      <Cartao>
        <header className="mb-4 flex flex-wrap items-center justify-between gap-3">
          <h1 className="text-xl font-bold text-slate-800">Postos (Centros de Custo)</h1>
          <Botao
            onClick={() => setEdicao({ id: null, form: postoEmBranco(), risco: riscoEmBranco(), riscoAberto: null, riscoGuardado: null })}
            disabled={!acoes.inserir || semCliente}
          >
            <Plus aria-hidden className="h-4 w-4" />
            Novo Posto
          </Botao>
        </header>
        {emAtencao.length > 0 && (
          <div className="mb-4">
            <LaudosEmAtencao lista={emAtencao} onAbrir={acoes.editar ? abrirEdicaoDoPosto : undefined} />
          </div>
        )}
        {semCliente && !clientes.loading && (
          <p className="mb-3 rounded-xl bg-slate-50 p-3 text-sm text-slate-600">Cadastre um cliente antes: todo posto pertence a um cliente.</p>
        )}
        <DataTable
          columns={colunas}
          data={postos.data}
          getRowId={(p) => p.id}
          searchAccessor={(p) => `${p.nome ?? ''} ${clientesPorId.get(p.clienteId ?? '')?.nome ?? ''}`}
          searchPlaceholder="Buscar por posto ou cliente..."
          emptyMessage={postos.loading ? 'Carregando...' : 'Nenhum posto cadastrado.'}
          onRowClick={acoes.editar ? abrirEdicaoDoPosto : undefined}
        />
      </Cartao>
      {edicao && (
        <FormularioPosto
          key={edicao.id ?? 'novo'}
          editandoId={edicao.id}
          form={edicao.form}
          onMudar={(form) => setEdicao((e) => (e ? { ...e, form } : e))}
          risco={edicao.risco}
          riscoAberto={edicao.id ? edicao.riscoAberto : null}
          onMudarRisco={(risco) => setEdicao((e) => (e ? { ...e, risco } : e))}
          hoje={hoje}
          painel={postoEditado ? painelDoFormulario(postoEditado) : null}
          clientes={clientes.data}
          contratos={contratos.data}
          empresas={empresasDoAmbiente(empresas.data)}
          movimentos={movimentos.data}
          salvando={salvando}
          onSalvar={() => void salvar()}
          onFechar={() => setEdicao(null)}
          equipamentos={postoEditado && <PrevistoRealDoPosto posto={postoEditado} ativos={ativos.data} agoraMs={Date.now()} />}
          conflito={
            <>
              <ConflitoDaGravacao conflito={alteracao.conflito} onEscolher={(escolha) => setEdicao({ ...edicao, form: alteracao.resolver(escolha, edicao.form) })} />
              <ConflitoDaGravacao conflito={alteracaoDoRisco.conflito} onEscolher={(escolha) => setEdicao({ ...edicao, risco: alteracaoDoRisco.resolver(escolha, edicao.risco) })} />
            </>
          }
        />
      )}
      {excluindo && (
        <ExcluirPosto
          posto={excluindo}
          pessoas={pessoas.get(excluindo.id) ?? 0}
          bens={listarBensDoPosto(ativos.data, excluindo.id)}
          onFechar={() => setExcluindo(null)}
        />
      )}
      {equipe && (
        <EquipeDoPosto posto={equipe} movimentos={movimentos.data} previstos={previstosDe()} onAbrirFicha={setFicha} onFechar={() => setEquipeId(null)} />
      )}
      {ficha && (
        <FichaOperacional
          key={ficha.id}
          lotacao={ficha}
          funcionario={painel.funcionarios.find((f) => f.id === ficha.funcionarioId) ?? null}
          postoNome={postos.data.find((p) => p.id === ficha.postoId)?.nome ?? null}
          tolerancias={{ toleranciaAtrasoMin: painel.config.toleranciaAtrasoMin, minutosParaFalta: painel.config.minutosParaFalta }}
          onFechar={() => setFicha(null)}
        />
      )}
    </div>
  );
}
