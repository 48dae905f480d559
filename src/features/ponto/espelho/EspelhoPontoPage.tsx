import { Clock, TrendingDown, TrendingUp, Users, Timer } from 'lucide-react';
import { useMemo, useState } from 'react';
import { useAuth } from '../../../app/auth';
import { podeAcao } from '../../../app/permissoes';
import {
  CONSEQUENCIA_DAS_FALTAS,
  filtrarLinhasDoEspelho,
  filtroDoEspelhoAtivo,
  lerCompetenciaDoEspelho,
  lotacaoAtivaPorPessoa,
  ondeResolverAsFaltas,
  opcoesDosFiltrosDoEspelho,
  painelDeFaltas,
  periodoDoPainel,
  totaisDoFechamento,
} from '../../../lib/ponto/espelhoPonto';
import type { FiltrosDoEspelho, LinhaDoEspelhoPonto, LinhaResumidaDoEspelho } from '../../../lib/ponto/espelhoPonto';
import { hojeIso } from '../../../lib/comum/formatos';
import { formatarHorasDecimais, formatarHorasMinutos } from '../../../lib/folha/adicionalNoturno';
import { formatarSaldo } from '../../../lib/ponto/ponto';
import { useToast } from '../../../ui/avisos';
import { AvisoDeFalhaDeCarga } from '../../../ui/AvisoDeFalhaDeCarga';
import { BarraFiltros } from '../../../ui/BarraFiltros';
import { DataTable } from '../../../ui/DataTable';
import type { ColunaDaTabela } from '../../../ui/DataTable/tipos';
import { CampoTexto, CartaoIndicador } from '../../../ui/formulario';
import { AvisoDeFaltas } from '../faltas/AvisoDeFaltas';
import { EspelhoDoDiaModal } from './EspelhoDoDiaModal';
import { imprimirEspelhoDePonto } from './imprimirEspelhoDePonto';
import { useEspelhoPonto } from './useEspelhoPonto';
import { useLinhaInteira } from './useLinhaInteira';

const SEM_FILTRO: FiltrosDoEspelho = { busca: '', clienteId: '', postoId: '', tipoJornada: '' };

const colunas: ColunaDaTabela<LinhaResumidaDoEspelho>[] = [
  {
    key: 'nome',
    header: 'Colaborador',
    accessor: (l) => l.func.nome ?? '',
    sortable: true,
    render: (l) => (
      <div>
        <div className="font-bold">{l.func.nome}</div>
        <div className="text-xs text-slate-500">
          {l.func.cargo || 'S/ cargo'} · {l.tipoJornada}
        </div>
      </div>
    ),
  },
  {
    key: 'posto',
    header: 'Posto / Cliente',
    accessor: (l) => l.postoNome,
    sortable: true,
    render: (l) => (
      <div>
        <div className={l.postoId ? '' : 'font-semibold text-amber-700'}>
          {l.postoNome}
          {l.outrasLotacoes > 0 ? (
            <span title="Esta pessoa tem mais de uma lotação ativa — aqui aparece a primeira." className="ml-1 rounded bg-slate-200 px-1 text-[10px] font-bold">
              +{l.outrasLotacoes}
            </span>
          ) : null}
        </div>
        <div className="text-xs text-slate-500">{l.clienteNome}</div>
      </div>
    ),
  },
  { key: 'dias', header: 'Dias', accessor: (l) => l.diasTrabalhados, sortable: true, align: 'center' },
  { key: 'trabalhado', header: 'Trabalhado', accessor: (l) => l.trabalhadoMin, sortable: true, align: 'right', render: (l) => formatarSaldo(l.trabalhadoMin) },
  { key: 'esperado', header: 'Esperado', align: 'right', render: (l) => formatarSaldo(l.esperadoMin) },
  { key: 'extra', header: 'Hora Extra', accessor: (l) => l.extraMin, sortable: true, align: 'right', render: (l) => (l.extraMin > 0 ? formatarHorasMinutos(l.extraMin) : '—') },
  {
    key: 'noturno',
    header: 'Noturno',
    accessor: (l) => l.noturnoMin,
    sortable: true,
    align: 'right',
    render: (l) =>
      l.noturnoMin > 0 ? (
        <div>
          <div>{formatarHorasMinutos(l.noturnoMin)} no relógio</div>
          <div className="text-xs text-slate-500">{formatarHorasDecimais(l.horasNoturnas)}h pagas</div>
        </div>
      ) : (
        '—'
      ),
  },
  {
    key: 'saldo',
    header: 'Saldo',
    accessor: (l) => l.saldoMin,
    sortable: true,
    align: 'right',
    render: (l) => <span className={l.saldoMin >= 0 ? 'font-bold text-emerald-700' : 'font-bold text-red-600'}>{formatarSaldo(l.saldoMin)}</span>,
  },
];

export function EspelhoPontoPage() {
  const [competencia, setCompetencia] = useState(() => hojeIso().slice(0, 7));
  const [filtros, setFiltros] = useState(SEM_FILTRO);
  const [selecionada, setSelecionada] = useState<string | null>(null);
  const { linhas, linhaInteira, semMarcacao, escalas, empresas, hoje, carregando, falha } = useEspelhoPonto(competencia);
  const aberta = useLinhaInteira(selecionada, linhas, linhaInteira);
  const { role, permissoes } = useAuth();
  const { notify } = useToast();
  const comp = lerCompetenciaDoEspelho(competencia);

  const filtradas = useMemo(() => filtrarLinhasDoEspelho(linhas, filtros), [linhas, filtros]);
  const opcoes = useMemo(() => opcoesDosFiltrosDoEspelho(linhas, filtros.clienteId), [linhas, filtros.clienteId]);
  const totais = totaisDoFechamento(filtradas);
  const painel = useMemo(() => painelDeFaltas(filtradas, hoje), [filtradas, hoje]);
  const ativo = filtroDoEspelhoAtivo(filtros);

  function gerar(linha: LinhaDoEspelhoPonto) {
    if (!comp) return;
    const e = empresas.find((x) => x.id === linha.func.empresaId);
    const erro = imprimirEspelhoDePonto({
      funcionario: linha.func,
      escala: lotacaoAtivaPorPessoa(escalas).get(linha.func.id) ?? null,
      postoNome: linha.postoId ? linha.postoNome : null,
      ano: comp.ano,
      mes: comp.mes,
      marks: linha.marcacoes,
      empresa: e ? { razaoSocial: e.nome, cnpj: e.cnpj, endereco: e.endereco ?? '', logoDataUrl: e.logoDataUrl } : null,
      freq: linha.freq,
      porDia: linha.porDia,
      diasTratados: linha.diasTratados,
      totais: { extraMin: linha.extraMin, noturnoMin: linha.noturnoMin, horasNoturnas: linha.horasNoturnas },
    });
    if (erro) notify(erro, 'error');
  }

  const muda = (p: Partial<FiltrosDoEspelho>) => setFiltros((f) => ({ ...f, ...p }));
  const cabecalho = (
    <div className="flex flex-wrap items-center justify-between gap-3">
      <h1 className="flex items-center gap-2 text-2xl font-black text-slate-800">
        <Clock aria-hidden className="h-6 w-6" /> Espelho de Ponto (Fechamento)
      </h1>
      <CampoTexto type="month" aria-label="Competência" value={competencia} onChange={(e) => setCompetencia(e.target.value)} className="w-44" />
    </div>
  );
  // Lista que não chegou: nem totais, nem linhas, nem espelho para imprimir.
  if (falha) {
    return (
      <div className="space-y-4">
        {cabecalho}
        <AvisoDeFalhaDeCarga frase={falha} />
      </div>
    );
  }
  return (
    <div className="space-y-4">
      {cabecalho}
      {ativo ? (
        <p className="text-sm text-slate-600">
          Os números abaixo são só do que está filtrado: {filtradas.length} de {linhas.length} colaborador(es).
        </p>
      ) : null}
      <AvisoDeFaltas
        faltas={painel.faltas}
        naoApurados={painel.naoApurados}
        periodo={periodoDoPainel(competencia, filtradas.length, linhas.length, ativo)}
        consequencia={CONSEQUENCIA_DAS_FALTAS}
        ondeResolver={ondeResolverAsFaltas(competencia, semMarcacao)}
      />
      <div className="grid grid-cols-2 gap-3 md:grid-cols-4">
        <CartaoIndicador title="Horas Trabalhadas" value={formatarSaldo(totais.trabalhadoMin)} icon={Timer} />
        <CartaoIndicador title="Horas Extras" value={formatarSaldo(totais.extrasMin)} icon={TrendingUp} valueColor="#047857" />
        <CartaoIndicador title="Horas Faltantes" value={formatarSaldo(totais.faltantesMin)} icon={TrendingDown} valueColor={totais.faltantesMin > 0 ? '#dc2626' : undefined} />
        <CartaoIndicador title="Colaboradores" value={totais.colaboradores} icon={Users} />
      </div>
      <section className="space-y-3 rounded-2xl border border-slate-200 bg-white p-4">
        <h2 className="font-bold text-slate-800">Fechamento por Colaborador</h2>
        <BarraFiltros
          busca={filtros.busca}
          onBusca={(busca) => muda({ busca })}
          placeholder="Buscar pessoa, cargo, posto ou cliente..."
          filtros={[
            { label: 'Cliente', valor: filtros.clienteId, onChange: (clienteId) => muda({ clienteId, postoId: '' }), opcoes: opcoes.clientes.map((o) => ({ id: o.valor, nome: o.rotulo })) },
            { label: 'Posto', valor: filtros.postoId, onChange: (postoId) => muda({ postoId }), opcoes: opcoes.postos.map((o) => ({ id: o.valor, nome: o.rotulo })) },
            { label: 'Escala', valor: filtros.tipoJornada, onChange: (tipoJornada) => muda({ tipoJornada }), opcoes: opcoes.escalas.map((o) => ({ id: o.valor, nome: o.rotulo })) },
          ]}
          mostrando={filtradas.length}
          total={linhas.length}
          onLimpar={() => setFiltros(SEM_FILTRO)}
          extraAtivo={ativo}
        />
        <DataTable
          columns={colunas}
          data={filtradas}
          getRowId={(l) => l.func.id}
          pageSize={10}
          onRowClick={(l) => setSelecionada(l.func.id)}
          emptyMessage={carregando ? 'Carregando...' : ativo ? 'Nenhum colaborador com este filtro. Limpe os filtros para ver o mês inteiro.' : 'Nenhuma marcação de ponto neste mês.'}
        />
        <p className="text-xs text-slate-500">Clique numa linha para ver o espelho dia a dia. Jornada esperada é aproximada pela escala (ajustável depois).</p>
      </section>
      <EspelhoDoDiaModal
        linha={aberta}
        ano={comp?.ano ?? 0}
        mes={comp?.mes ?? 0}
        podeExportar={podeAcao(role, 'exportar', permissoes)}
        onGerar={gerar}
        onClose={() => setSelecionada(null)}
      />
    </div>
  );
}

export default EspelhoPontoPage;
