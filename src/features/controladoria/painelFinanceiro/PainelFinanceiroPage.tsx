import { useDeferredValue, useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { useAuth } from '../../../app/auth';
import { AvisoSemEmpresa } from '../../../app/empresa/AvisoSemEmpresa';
import { useEmpresa } from '../../../app/empresa/useEmpresa';
import { setItem, useCollection, useConfigDp, useDocumento } from '../../../data';
import { falhaDeCarga } from '../../../lib/comum/errosDoServidor';
import { formatarCentavos, hojeIso } from '../../../lib/comum/formatos';
import { mesAbreviadoCurto } from '../../../lib/comum/meses';
import { mesclarCategorias, type CategoriaFinanceira } from '../../../lib/controladoria/planoDeContas';
import { COLECAO_DAS_ENTRADAS_DO_EXTRATO } from '../../../lib/tesouraria/conciliacao';
import { useToast } from '../../../ui/avisos';
import { AvisoDeFalhaDeCarga } from '../../../ui/AvisoDeFalhaDeCarga';
import { CartaoDeCheckup } from '../../../ui/CartaoDeCheckup/CartaoDeCheckup';
import { abrirDocumento } from '../../../ui/documentoA4';
import { montarResumoExecutivo } from '../../../ui/documentosFinanceiros';
import { CalendarioCalor, Esqueleto, formatarReaisDoGrafico, GraficoLinha, Indicador } from '../../../ui/graficos';
import { baixarPacote, DialogoDoPacote, montarPacoteDoContador, type PacoteDoContador } from '../pacoteDoContador';
import { DialogoDeFechamento } from './DialogoDeFechamento';
import { PaineisDoMes } from './PaineisDoMes';
import { usePaineisDoMes } from './usePaineisDoMes';
import { acaoDoDia, estadoDoFechamento, itensDoChecklist, patchDoPasso, quemGrava, reabertura, tileDoDisponivel, type ChaveDoPasso, type ItemDoChecklist, type PassosDoFechamento } from './regrasDoPainel';
import { diaMesBr as diaMes } from '../../../lib/comum/formatos';
import { useNumerosDoPainel, type Registro } from './useNumerosDoPainel';
import { useFaturasDasCasasNaCarteira } from '../../eventos-financeiro';

const HORIZONTES = [30, 60, 90] as const;
const ATALHOS: [string, string][] = [
  ['Conciliação', 'conciliacao'],
  ['Contas & Saldos', 'contas-bancarias'],
  ['Contas a Pagar', 'despesas'],
  ['Compras', 'compras'],
  ['Fornecedores', 'fornecedores'],
  ['Créditos de Retenção', 'creditos'],
  ['Contas Fixas', 'contas-fixas'],
  ['DFC', 'dfc'],
];
const curto = (c: number) => formatarReaisDoGrafico(c);

/** Painel Financeiro: caixa, vencidos, resultado, checkup e o único lugar que fecha o mês. */
export function PainelFinanceiroPage() {
  const navegar = useNavigate();
  const { notify } = useToast();
  const { profile } = useAuth();
  const { empresaSelecionada, empresasVisiveis } = useEmpresa();
  const { config, error: erroDaConfig, salvar } = useConfigDp();
  const faturas = useCollection<Registro>('faturas');
  const despesas = useCollection<Registro>('despesas');
  const contratos = useCollection<Registro>('contratos');
  // O dinheiro do banco que não é de cliente, lançado pela conciliação: a DRE, o DFC e o caixa o contam.
  const entradas = useCollection<Registro>(COLECAO_DAS_ENTRADAS_DO_EXTRATO);
  const clientes = useCollection<Registro>('clientes');
  const postos = useCollection<Registro>('postos');
  const contas = useCollection<Registro>('contas_financeiras');
  const setores = useCollection<Registro>('centros_custo');
  const contasFixas = useCollection<Registro>('contas_fixas');
  const empresas = useCollection<Registro>('empresas');
  const pedidosDaFolha = useCollection<Registro>('folha_pedidos');
  const orcamentos = useCollection<Registro>('orcamentos');
  const [horizonte, setHorizonte] = useState(60);
  const [dialogo, setDialogo] = useState(false);
  const [ocupado, setOcupado] = useState(false);
  const [pacote, setPacote] = useState<PacoteDoContador | null>(null);

  const hoje = hojeIso();
  const mesAtual = hoje.slice(0, 7);
  const fechadoAte = config.fechadoAte || null;
  const fechamento = estadoDoFechamento(fechadoAte, hoje);
  const registro = useDocumento<{ passos?: PassosDoFechamento }>(fechamento.mes ? 'financeiro_fechamentos' : null, fechamento.mes);
  const categorias = useMemo(() => mesclarCategorias(config.categoriasFinanceiras as CategoriaFinanceira[] | undefined), [config.categoriasFinanceiras]);
  const n = useNumerosDoPainel({
    hoje,
    horizonte,
    empresaId: empresaSelecionada,
    faturas: faturas.data,
    despesas: despesas.data,
    contratos: contratos.data,
    entradas: entradas.data,
    clientes: clientes.data,
    contas: contas.data,
    contasFixas: contasFixas.data,
    empresas: empresas.data,
    pedidosDaFolha: pedidosDaFolha.data,
    categorias,
    config,
    mesAFechar: fechamento.mes,
  });
  // As faturas das casas de eventos emitidas e em aberto entram na carteira, como em Contas a Receber.
  const dasCasas = useFaturasDasCasasNaCarteira();
  const entradaDosPaineis = useMemo(
    () => ({
      hoje,
      empresaId: empresaSelecionada,
      faturas: faturas.data,
      despesas: despesas.data,
      contratos: contratos.data,
      entradas: entradas.data,
      postos: postos.data,
      clientes: clientes.data,
      orcamentos: orcamentos.data,
      categorias,
      corte: n.corte,
      dreDoMes: n.dreDoMes,
      faturasDasCasas: dasCasas.faturas,
    }),
    [hoje, empresaSelecionada, faturas.data, despesas.data, contratos.data, entradas.data, postos.data, clientes.data, orcamentos.data, categorias, n.corte, n.dreDoMes, dasCasas.faturas],
  );
  // Os painéis do mês se refazem num desenho depois dos números, não na mesma tarefa.
  const paineis = usePaineisDoMes(useDeferredValue(entradaDosPaineis));
  const checklist = useMemo(
    () => (fechamento.mes && n.checklist ? itensDoChecklist(fechamento.mes, n.checklist.resumo, registro.data?.passos) : null),
    [fechamento.mes, n.checklist, registro.data?.passos],
  );
  const carregando = faturas.loading || despesas.loading || entradas.loading;
  const falha = falhaDeCarga([
    { nome: 'as faturas', error: faturas.error },
    { nome: 'as despesas', error: despesas.error },
    { nome: 'os contratos', error: contratos.error },
    { nome: 'as entradas do extrato', error: entradas.error },
    { nome: 'os clientes', error: clientes.error },
    { nome: 'os postos', error: postos.error },
    { nome: 'as contas financeiras', error: contas.error },
    { nome: 'as contas fixas', error: contasFixas.error },
    { nome: 'as empresas', error: empresas.error },
    { nome: 'os pedidos da folha', error: pedidosDaFolha.error },
    { nome: 'os orçamentos', error: orcamentos.error },
    { nome: 'o fechamento e o plano de contas', error: erroDaConfig },
  ]);
  const escritor = quemGrava(profile as { nome?: string; email?: string } | null);
  const regua = config.cobrancaAutomatica?.ativo === true;
  // O que sai de fato depende da conta de envio ligada no servidor, não só do ajuste.
  const emailLigado = useDocumento<{ ligado?: boolean }>('config', 'email').data?.ligado === true;
  const emailsDoAlerta = (config.alertaCaixa?.emails ?? []).length > 0;
  const empresa = empresasVisiveis.find((e) => e.id === empresaSelecionada);

  const montarPacote = (competencia: string, ate: string | null) =>
    montarPacoteDoContador({
      competencia,
      faturas: faturas.data as never,
      despesas: despesas.data as never,
      entradas: entradas.data as never,
      contratos: contratos.data as never,
      categorias,
      empresaId: empresaSelecionada || null,
      clientes: clientes.data as never,
      postos: postos.data as never,
      centrosCusto: setores.data as never,
      contas: contas.data as never,
      fechadoAte: ate,
      empresasAtivas: n.empresasAtivas,
      empresaNome: empresa?.nome ?? null,
      hoje,
      geradoPor: escritor === 'alguém' ? null : escritor,
    });
  const baixar = (p: PacoteDoContador) => {
    notify(baixarPacote(p), 'success');
    setPacote(null);
  };

  async function fecharMes() {
    const mes = fechamento.mes;
    if (!mes) return;
    setOcupado(true);
    try {
      try {
        await salvar({ fechadoAte: mes });
      } catch (e) {
        console.error('[financeiro:fechamento]', e);
        notify('Não consegui fechar o mês.', 'error');
        return;
      }
      // O registro de quem fechou corre sozinho: o mês já está fechado.
      setItem('financeiro_fechamentos', mes, { concluidoPor: escritor, concluidoEm: hoje }).catch((e) => console.error('[financeiro:fechamento]', e));
      notify(baixarPacote(montarPacote(mes, mes)), 'success');
      setDialogo(false);
      notify(`${mesAbreviadoCurto(mes)} fechado. Lançamentos dessa competência não mudam mais.`, 'success');
    } finally {
      setOcupado(false);
    }
  }

  async function reabrirMes() {
    if (!fechadoAte) return;
    setOcupado(true);
    const r = reabertura(fechadoAte);
    try {
      await setItem('config', 'dp', { fechadoAte: r.fechadoAte });
      setDialogo(false);
      notify(r.aviso, 'success');
    } catch (e) {
      console.error('[financeiro:reabertura]', e);
      notify('Não consegui reabrir.', 'error');
    } finally {
      setOcupado(false);
    }
  }

  async function alternarPasso(chave: string) {
    if (!fechamento.mes) return;
    try {
      await setItem('financeiro_fechamentos', fechamento.mes, patchDoPasso(registro.data?.passos, chave as ChaveDoPasso, escritor, hoje));
    } catch (e) {
      console.error('[financeiro:passo]', e);
      notify('Não consegui gravar o passo.', 'error');
    }
  }

  function abrirDiaDoCalendario(data: string) {
    const dia = n.calendario.find((x) => x.data === data);
    const a = dia ? acaoDoDia(dia, hoje, formatarCentavos) : null;
    if (!a) return;
    notify(a.aviso, 'success');
    navegar(a.rota);
  }

  function abrirItem(item: ItemDoChecklist) {
    setDialogo(false);
    if (item.abre === 'pacote' && fechamento.mes) setPacote(montarPacote(fechamento.mes, fechadoAte));
    else navegar(item.abre);
  }

  const ir = (alvo: string) => () => navegar(`/app/${alvo}`);

  function imprimirResumoDoMes() {
    const timbre = empresas.data.find((x) => x.id === (empresaSelecionada || empresasVisiveis[0]?.id));
    const estourados = paineis.orcamento.linhas.filter((l) => l.situacao === 'estourado' || l.situacao === 'vai-estourar');
    const html = montarResumoExecutivo({
      mes: mesAtual,
      resultado: { resultadoCentavos: n.dreDoMes.resultadoCentavos, margemPct: n.dreDoMes.margemPct, geracaoOperacionalCentavos: n.dfcDoMes.geracaoOperacionalCentavos },
      caixa: {
        disponivelCentavos: disponivel.valorCentavos,
        horizonteDias: horizonte,
        diaDoAperto: n.projecao.diaDoAperto,
        faltaNoApertoCentavos: n.projecao.faltaNoApertoCentavos,
        menorSaldoCentavos: n.projecao.menorSaldoCentavos,
        menorSaldoEm: n.projecao.menorSaldoEm,
      },
      seisMeses: paineis.seisMeses.map((m) => ({ mes: m.mes, receitaCentavos: m.receitaCentavos, resultadoCentavos: m.resultadoCentavos })),
      carteira: {
        totalAbertoCentavos: paineis.aging.totalCentavos,
        vencidoCentavos: paineis.aging.vencidoCentavos,
        maioresDevedores: paineis.devedores.map((d) => ({ nome: d.nome, emAbertoCentavos: d.emAbertoCentavos, vencidoCentavos: d.vencidoCentavos })),
      },
      orcamento:
        paineis.orcamento.totalOrcadoCentavos > 0 || estourados.length > 0
          ? {
              orcadoCentavos: paineis.orcamento.totalOrcadoCentavos,
              realizadoCentavos: paineis.orcamento.totalRealizadoCentavos,
              estourados: estourados.map((l) => ({ nome: l.nome, realizadoCentavos: l.realizadoCentavos, orcadoCentavos: l.orcadoCentavos })),
            }
          : null,
      marca: { empresa: (timbre?.nome as string) || 'Empresa', cor: '#4f46e5', sublinha: timbre?.cnpj ? `CNPJ ${String(timbre.cnpj)}` : null },
    });
    const erro = abrirDocumento(html, 'o resumo');
    if (erro) notify(erro, 'error');
  }
  const disponivel = tileDoDisponivel(n.disponivel, n.contasContam, config.saldoDeCaixa);
  const p = n.projecao;
  const folego = p.diaDoAperto
    ? `zera em ${diaMes(p.diaDoAperto)} · saldo em ${horizonte}d ${curto(p.saldoFinalCentavos)}`
    : `saldo em ${horizonte} dias ${curto(p.saldoFinalCentavos)} · fundo ${curto(p.menorSaldoCentavos)}`;
  const resultado = n.dreDoMes;
  const contasNoCaixa = n.disponivel.porConta.length;
  const serie = p.pontos.map((x) => ({ rotulo: diaMes(x.data), valor: x.saldoCentavos }));
  const destaque = p.diaDoAperto ? p.pontos.findIndex((x) => x.data === p.diaDoAperto) : undefined;

  const semEmail = 'sem conta de e-mail ligada';
  const automacoes: { texto: string; ligada: boolean; alvo: string; motivo?: string }[] = [
    { texto: 'Régua de cobrança (8h, dias úteis)', ligada: regua && emailLigado, alvo: 'faturas', ...(regua && !emailLigado ? { motivo: semEmail } : {}) },
    { texto: 'Contas fixas lançadas às 5h40', ligada: true, alvo: 'contas-fixas' },
    { texto: 'Alerta do aperto por e-mail (7h10)', ligada: emailsDoAlerta && emailLigado, alvo: 'tesouraria', ...(emailsDoAlerta && !emailLigado ? { motivo: semEmail } : {}) },
    { texto: 'Fatura nasce do atesto do cliente', ligada: true, alvo: 'medicao' },
  ];

  // Lista que não chegou: nem números, nem checkup, nem fechamento do mês sobre o que faltou.
  if (falha) {
    return (
      <div className="mx-auto max-w-7xl space-y-4 p-4">
        <h1 className="text-2xl font-black text-slate-800">Painel Financeiro</h1>
        <AvisoDeFalhaDeCarga frase={falha} />
      </div>
    );
  }

  return (
    <div className="mx-auto max-w-7xl space-y-4 p-4">
      <AvisoSemEmpresa faturas={faturas.data as never} despesas={despesas.data as never} contratos={contratos.data as never} tamanho="grande" />
      <div className="flex flex-wrap items-end justify-between gap-2">
        <div>
          <h1 className="text-2xl font-black text-slate-800">Painel Financeiro</h1>
          <p className="text-sm text-slate-500">
            {diaMes(hoje)} · {n.contasContam ? `${contasNoCaixa} conta(s) somando` : 'saldo informado à mão'} · cobrança automática {regua ? 'ligada' : 'desligada'}
          </p>
        </div>
        <div className="flex flex-wrap gap-1">
          {HORIZONTES.map((h) => (
            <button
              key={h}
              type="button"
              aria-pressed={horizonte === h}
              onClick={() => setHorizonte(h)}
              className={`rounded-full border px-3 py-1 text-xs font-bold ${horizonte === h ? 'border-indigo-600 bg-indigo-600 text-white' : 'border-slate-300'}`}
            >
              {h} dias
            </button>
          ))}
          <button type="button" onClick={imprimirResumoDoMes} className="rounded-full border border-slate-300 px-3 py-1 text-xs font-bold">
            Resumo do mês
          </button>
        </div>
      </div>

      {carregando ? (
        <Esqueleto linhas={4} />
      ) : (
        <>
          <div className="grid grid-cols-2 gap-3 lg:grid-cols-4" data-testid="tiles-do-painel">
            <Indicador rotulo="Disponível agora" valor={curto(disponivel.valorCentavos)} apoio={disponivel.apoio} tom={disponivel.tom} aoClicar={ir(disponivel.alvo)} />
            <Indicador rotulo="Fôlego de caixa" valor={n.prazo.texto} apoio={folego} tom={n.prazo.tom} aoClicar={ir('tesouraria')} />
            <Indicador
              rotulo="A receber vencido"
              valor={curto(n.vencidos.aReceber)}
              apoio={regua ? 'régua cobrando' : 'régua desligada'}
              tom={n.vencidos.aReceber > 0 ? 'atencao' : 'bom'}
              aoClicar={ir('faturas?f=vencidas')}
            />
            <Indicador rotulo="A pagar vencido" valor={curto(n.vencidos.aPagar)} tom={n.vencidos.aPagar > 0 ? 'atencao' : 'bom'} aoClicar={ir('despesas?f=vencidas')} />
            <Indicador
              rotulo={`Resultado ${mesAbreviadoCurto(mesAtual)}`}
              valor={curto(resultado.resultadoCentavos)}
              apoio={`margem ${resultado.margemPct.toFixed(1).replace('.', ',')}% · competência`}
              tom={resultado.resultadoCentavos < 0 ? 'ruim' : 'neutro'}
              aoClicar={ir('dre')}
            />
            <Indicador
              rotulo="Geração de caixa (mês)"
              // A geração operacional, como a linha do DFC: empréstimo, aporte e rendimento não são a operação.
              valor={curto(n.dfcDoMes.geracaoOperacionalCentavos)}
              apoio="regime de caixa"
              tom={n.dfcDoMes.geracaoOperacionalCentavos < 0 ? 'atencao' : 'bom'}
              aoClicar={ir('dfc')}
            />
            <Indicador
              rotulo={`Recebido em ${mesAbreviadoCurto(mesAtual)}`}
              valor={curto(n.recebido.atualCentavos)}
              apoio={`até o dia ${n.recebido.ateODia} · ${n.recebido.rotuloAnterior} no mesmo trecho ${curto(n.recebido.anteriorCentavos)}`}
              delta={{ atual: n.recebido.atualCentavos, anterior: n.recebido.anteriorCentavos, rotulo: n.recebido.rotuloAnterior }}
              aoClicar={ir('faturas?f=pagas')}
            />
            <Indicador
              rotulo={`Pago em ${mesAbreviadoCurto(mesAtual)}`}
              valor={curto(n.pago.atualCentavos)}
              apoio={`até o dia ${n.pago.ateODia} · ${n.pago.rotuloAnterior} no mesmo trecho ${curto(n.pago.anteriorCentavos)}`}
              delta={{ atual: n.pago.atualCentavos, anterior: n.pago.anteriorCentavos, rotulo: n.pago.rotuloAnterior, invertido: true }}
              aoClicar={ir('despesas?f=pagas')}
            />
          </div>

          <CartaoDeCheckup titulo="Checkup do financeiro" resultado={n.checkup} rodape={emailLigado && emailsDoAlerta ? 'o e-mail das 7h20 cobra as mesmas' : 'o e-mail das 7h20 não sai: falta ligar a conta de envio e os e-mails do alerta de caixa'} />

          <section className="rounded-2xl border border-slate-200 bg-white p-4">
            <div className="mb-2 flex flex-wrap items-center justify-between gap-2">
              <h2 className="font-bold text-slate-800">Projeção do saldo — próximos {horizonte} dias</h2>
              {p.diaDoAperto && (
                <span className="rounded-full bg-red-100 px-2 py-0.5 text-xs font-bold text-red-700">
                  faltam {formatarCentavos(p.faltaNoApertoCentavos)} em {diaMes(p.diaDoAperto)}
                </span>
              )}
              <button type="button" className="text-xs font-bold text-indigo-700" onClick={ir('tesouraria')}>
                abrir o fluxo de caixa
              </button>
            </div>
            <GraficoLinha
              serie={serie}
              altura={200}
              destaque={destaque !== undefined && destaque >= 0 ? destaque : undefined}
              faixaCritica={config.alertaCaixa?.saldoMinimoCentavos}
              descricao={`Saldo projetado em ${horizonte} dias`}
            />
          </section>

          <section className="rounded-2xl border border-slate-200 bg-white p-4">
            <div className="mb-2 flex items-center justify-between">
              <h2 className="font-bold text-slate-800">Quando o dinheiro entra e quando ele sai</h2>
              <span className="text-xs text-slate-500">{mesAbreviadoCurto(mesAtual)} · toque num dia</span>
            </div>
            <CalendarioCalor
              dias={n.calendario}
              aoClicarNoDia={(d) => abrirDiaDoCalendario(d.data)}
            />
            <p className="mt-2 text-xs text-slate-500">
              Receber e Pagar não filtram por DIA, só por situação: o toque abre a lista no filtro mais próximo e o aviso diz qual vencimento procurar.
            </p>
          </section>

          <PaineisDoMes p={paineis} mes={mesAtual} ir={ir} />
        </>
      )}

      <div className="grid gap-4 lg:grid-cols-2">
        <section className="space-y-2 rounded-2xl border border-slate-200 bg-white p-4" data-testid="fechamento-contabil">
          <h2 className="font-bold text-slate-800">Fechamento contábil</h2>
          <p className="text-sm text-slate-600">{fechamento.texto}</p>
          <div className="flex flex-wrap items-center gap-2">
            {fechamento.botao ? (
              <button type="button" onClick={() => setDialogo(true)} className="rounded-xl bg-indigo-600 px-4 py-2 text-sm font-bold text-white">
                {fechamento.botao}
              </button>
            ) : (
              <span className="rounded-full bg-emerald-100 px-3 py-1 text-xs font-bold text-emerald-700">em dia</span>
            )}
            <button type="button" onClick={() => setPacote(montarPacote(fechamento.pacoteDe, fechadoAte))} className="rounded-full border border-slate-300 px-3 py-1 text-xs font-bold">
              Pacote do contador
            </button>
          </div>
        </section>

        <section className="space-y-2 rounded-2xl border border-slate-200 bg-white p-4">
          <h2 className="font-bold text-slate-800">Automações ativas</h2>
          <ul className="space-y-1 text-sm">
            {automacoes.map((a) => (
              <li key={a.texto}>
                <button type="button" onClick={ir(a.alvo)} className="flex items-center gap-2">
                  <span className={`h-2 w-2 rounded-full ${a.ligada ? 'bg-emerald-500' : 'bg-slate-300'}`} />
                  {a.texto}
                  {!a.ligada && <span className="rounded bg-slate-100 px-1 text-xs text-slate-600">{a.motivo ?? 'desligada'}</span>}
                </button>
              </li>
            ))}
          </ul>
          {!regua && <p className="text-xs text-amber-700">O lembrete pré-vencimento é o que mais evita atraso.</p>}
        </section>
      </div>

      <div className="flex flex-wrap gap-2">
        {ATALHOS.map(([texto, alvo]) => (
          <button key={alvo} type="button" onClick={ir(alvo)} className="rounded-full border border-slate-300 bg-white px-3 py-1 text-xs font-bold">
            {texto}
          </button>
        ))}
      </div>

      <DialogoDeFechamento
        aberto={dialogo}
        mes={fechamento.mes}
        fechadoAte={fechadoAte}
        contagens={n.checklist?.resumo ?? null}
        checklist={checklist}
        ocupado={ocupado}
        onClose={() => setDialogo(false)}
        onFechar={() => void fecharMes()}
        onReabrir={() => void reabrirMes()}
        onAbrir={abrirItem}
        onAlternar={(c) => void alternarPasso(c)}
      />
      <DialogoDoPacote pacote={pacote} onClose={() => setPacote(null)} onBaixar={baixar} />
    </div>
  );
}
