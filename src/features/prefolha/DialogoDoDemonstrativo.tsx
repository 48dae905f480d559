import { formatarHorasDecimais, formatarHorasMinutos } from '../../lib/folha/adicionalNoturno';
import { normalizarParametrosRisco, rotulosBaseInsalubridade } from '../../lib/folha/adicionaisRisco';
import { formatarCentavos } from '../../lib/comum/formatos';
import type { ConfigDaPreFolha, LinhaDaPreFolha } from '../../lib/prefolha/preFolha';
import { notaDosDiasSemBeneficio } from '../../lib/prefolha/preFolha/diasSemBeneficio';
import { Botao, Modal } from '../../ui/formulario';
import { verbasDoHolerite } from './exportacoes/verbasDoHolerite';
import type { IdDaVerbaDoHolerite, VerbaDoHolerite } from './exportacoes/verbasDoHolerite';

interface Props {
  linha: LinhaDaPreFolha;
  config: ConfigDaPreFolha;
  percentualNoturno: number;
  onFechar: () => void;
  onImprimir: () => void;
}

function Linha({ rotulo, valor, forte }: { rotulo: string; valor: number; forte?: boolean }) {
  return (
    <div className={`flex justify-between gap-2 ${forte ? 'font-bold' : ''}`}>
      <span>{rotulo}</span>
      <span className="tabular-nums">{formatarCentavos(valor)}</span>
    </div>
  );
}

const doisDigitos = (dia: string) => dia.slice(8, 10);

const ORDEM_NA_TELA: readonly IdDaVerbaDoHolerite[] = [
  'salario',
  'periculosidade',
  'insalubridade',
  'extra',
  'noturno',
  'salarioFamilia',
  'inss',
  'irrf',
  'vt',
  'vr',
  'faltas',
  'recorrente',
  'quinzenal',
  'adiantamento',
];

/** O demonstrativo de uma pessoa na tela, com a impressão em duas vias. */
export function DialogoDoDemonstrativo({ linha: l, config, percentualNoturno, onFechar, onImprimir }: Props) {
  const r = l.r;
  const risco = normalizarParametrosRisco(config.risco ?? null);
  const minutosExtra = l.extra.minutosComuns + l.extra.minutosDomingoFeriado;
  const diasAcima = l.extra.diasAcimaDoLimite;
  // A empresa não paga o dia descontado: o custo parte dos proventos menos as faltas (nunca abaixo de zero).
  const faltasNoCusto = Math.min(r.descontoFaltas, r.proventos);
  const vt = l.func.valeTransporte as { rotaResumo?: string | null; trechos?: unknown[] | null } | null | undefined;
  // Falta, atestado, abono e férias tiram o dia do vale: a nota diz quantos saíram e por quê.
  const foraDoBeneficio = notaDosDiasSemBeneficio({ usaVT: l.func.usaVT === true, usaVR: l.func.usaVR === true, r, faltas: l.faltas, motivos: l.semBeneficio });
  // As mesmas verbas do holerite impresso: o salário-família e os descontos fixos também, e as linhas fecham o líquido.
  const verbas = verbasDoHolerite(r, { ...l.func, faltas: l.faltas, horasNoturnas: '', horasExtras: '' });
  const proventos = [...verbas.proventos].sort((a, b) => ORDEM_NA_TELA.indexOf(a.id) - ORDEM_NA_TELA.indexOf(b.id));
  const impostos = (['inss', 'irrf'] as const).filter((id) => !verbas.descontos.some((v) => v.id === id)).map((id) => ({ id, rotulo: '', referencia: '', centavos: 0 }));
  const descontos = [...impostos, ...verbas.descontos].sort((a, b) => ORDEM_NA_TELA.indexOf(a.id) - ORDEM_NA_TELA.indexOf(b.id));
  const totalProventos = proventos.reduce((s, v) => s + v.centavos, 0);
  const rotuloNaTela = (v: VerbaDoHolerite): string => {
    switch (v.id) {
      case 'salario':
        return r.ferias ? `Salário base (${Math.max(0, r.avosPagos - r.ferias.dias)} dias fora das férias)` : 'Salário base';
      case 'periculosidade':
        return `Periculosidade (${risco.percentualPericulosidade}%)`;
      case 'insalubridade':
        return `Insalubridade (${l.func.insalubridadePct ?? 0}% sobre ${rotulosBaseInsalubridade[risco.baseInsalubridade] ?? risco.baseInsalubridade})`;
      case 'extra':
        return `Hora extra (${formatarHorasMinutos(minutosExtra)})`;
      case 'noturno':
        return `Adicional noturno (${formatarHorasDecimais(l.noturno.horasDePagamento)}h × ${percentualNoturno}%)`;
      case 'vt':
        return 'Vale-Transporte (6%)';
      case 'vr':
        return 'Vale-Refeição (copart.)';
      case 'faltas':
        return `Faltas (${l.faltas})`;
      case 'quinzenal':
        return `${v.rotulo} (${v.referencia})`;
      case 'salarioFamilia':
        return 'Salário-família';
      case 'inss':
        return 'INSS';
      case 'irrf':
        return 'IRRF';
      default:
        return v.referencia ? `${v.rotulo} (${v.referencia})` : v.rotulo;
    }
  };
  return (
    <Modal open size="lg" onClose={onFechar} title={`Demonstrativo — ${l.func.nome ?? ''}`}>
      <div className="space-y-3 text-sm">
        <Botao onClick={onImprimir}>Imprimir holerite (2 vias)</Botao>
        {l.noturno.valorCentavos > 0 ? <p className="text-slate-600">{l.noturno.explicacao}</p> : null}
        {l.extra.totalCentavos > 0 ? (
          <p className={l.extra.origemJornada === 'padrao' || diasAcima.length > 0 ? 'font-semibold text-amber-800' : 'text-slate-600'}>
            {l.extra.explicacao}
            {diasAcima.length > 0
              ? ` ${diasAcima.length} dia(s) passaram das 2 horas do art. 59: ${diasAcima.map(doisDigitos).join(', ')}. O valor é devido do mesmo jeito — o aviso é sobre a jornada, não sobre o pagamento.`
              : ''}
          </p>
        ) : null}
        {[...r.avisosSituacao, ...r.avisosRisco].map((a) => (
          <p key={a} className="rounded-lg bg-amber-50 p-2 text-amber-900">
            {a}
          </p>
        ))}
        <div className="grid gap-4 sm:grid-cols-2">
          <div className="space-y-1">
            <h3 className="text-xs font-bold tracking-wider text-slate-500 uppercase">Proventos</h3>
            {proventos.map((v, i) => (
              <div key={`${v.id}-${i}`}>
                <Linha rotulo={rotuloNaTela(v)} valor={v.centavos} />
                {v.id === 'salario' && r.ferias ? <p className="text-xs text-sky-700">{r.ferias.texto}</p> : null}
                {v.id === 'salario' && r.rescisao ? <p className="text-xs text-amber-700">{r.rescisao.texto}</p> : null}
                {v.id === 'salarioFamilia' && v.referencia ? <p className="text-xs text-slate-500">{v.referencia} — não tributável</p> : null}
              </div>
            ))}
            <Linha rotulo="Total proventos" valor={totalProventos} forte />
          </div>
          <div className="space-y-1">
            <h3 className="text-xs font-bold tracking-wider text-slate-500 uppercase">Descontos</h3>
            {descontos.map((v, i) => (
              <Linha key={`${v.id}-${i}`} rotulo={rotuloNaTela(v)} valor={v.centavos} />
            ))}
            <Linha rotulo="Total descontos" valor={r.descontos} forte />
          </div>
        </div>
        {foraDoBeneficio ? (
          <p className="text-amber-800">
            {'\u26A0\uFE0F'} {foraDoBeneficio.texto}: {foraDoBeneficio.calculados} para
            <b>
              {' '}
              {foraDoBeneficio.pagos} de {foraDoBeneficio.previstos} dias
            </b>{' '}
            — sem cobrar nem pagar benefício do dia que a pessoa não trabalhou.
          </p>
        ) : null}
        {l.func.usaVT && r.vtValorDiaCentavos > 0 ? (
          <p className="text-slate-600">
            VT: {formatarCentavos(r.vtValorDiaCentavos)}/dia × {r.vtDiasPagos} dia(s)
            {vt?.rotaResumo ? ` · rota: ${vt.rotaResumo}` : ' · valor do perfil'}
          </p>
        ) : null}
        <div className="rounded-xl bg-indigo-50 p-3">
          <Linha rotulo="Líquido a receber" valor={r.liquido} forte />
        </div>
        <div className="space-y-1">
          <h3 className="text-xs font-bold tracking-wider text-slate-500 uppercase">Custo do Empregador</h3>
          <Linha rotulo="Proventos" valor={r.proventos} />
          {faltasNoCusto > 0 ? <Linha rotulo={`(−) Faltas (${l.faltas})`} valor={-faltasNoCusto} /> : null}
          <Linha rotulo="FGTS" valor={r.fgts} />
          <Linha rotulo="INSS patronal" valor={r.inssPatronal} />
          <Linha rotulo="Provisões (13º + férias)" valor={r.provisoes} />
          {r.custoBeneficios > 0 ? <Linha rotulo="Benefícios (VT+VR empresa)" valor={r.custoBeneficios} /> : null}
          <Linha rotulo="CUSTO TOTAL" valor={r.custoTotal} forte />
        </div>
      </div>
    </Modal>
  );
}
