import { useMemo, useState } from 'react';
import { updateItem, SEM_ASSINATURA, useCollection, useEsperaParaAgir, useFechamentosDaPessoa, where } from '../../../../data';
import type { LeituraDaAcao } from '../../../../data';
import { formatarCentavos, formatarData } from '../../../../lib/comum/formatos';
import { somarFgtsFechado } from '../../../../lib/prefolha/folhaFechada';
import { avaliarContratoExperiencia, avaliarGarantiaDeEmprego, ehContratoExperiencia } from '../../../../lib/pessoal/garantiasDeEmprego';
import type { AfastamentoPorAcidente, FatoDeGarantia } from '../../../../lib/pessoal/garantiasDeEmprego';
import { MOTIVOS_DE_DESLIGAMENTO, calcularRescisao, decimoPagoNasFerias, prazoDoAcerto, rotuloDoMotivo } from '../../../../lib/pessoal/rescisao';
import type { ApuracaoDoMes } from '../../../../lib/pessoal/mediaFerias';
import type { EntradaDaRescisao, FeriasDaPessoa, MesDaSaida, MotivoDeDesligamento } from '../../../../lib/pessoal/rescisao';
import { useToast } from '../../../../ui/avisos';
import { abrirDocumento } from '../../../../ui/documentoA4';
import { Botao, CampoDinheiro, CampoRotulado, CampoSelecao, Modal, classeDoCampo } from '../../../../ui/formulario';
import { montarTermoDeRescisao } from '../../documentos/termoDeRescisao';
import { FgtsDoResultado } from './FgtsDoResultado';
import type { EmpresaDoDocumento } from '../../documentos/termoDeRescisao';

export interface PessoaDoAcerto {
  id: string;
  nome?: string;
  cpf?: string;
  cargo?: string;
  admissao?: string;
  desligamentoEm?: string;
  vinculo?: string;
  experienciaDias?: number;
  experienciaProrrogacaoDias?: number;
  estabilidades?: FatoDeGarantia[];
  rescisaoPagaEm?: string;
  dependentesIrrf?: number;
}

export interface EstadoDoAcerto {
  ultimoDia: string;
  motivo: MotivoDeDesligamento;
  saldoFgtsCentavos: number;
  avisoTrabalhado: boolean;
  /** O que já se pagou do 13º do ano do último dia; null: o adiantamento dos recibos de férias do ano. */
  decimoPagoCentavos?: number | null;
}

interface Propriedades {
  aberto: boolean;
  onFechar: () => void;
  pessoa: PessoaDoAcerto;
  empresa: EmpresaDoDocumento | null;
  remuneracaoCentavos: number;
  faltasNoAquisitivo: number;
  ocorrencias: readonly { funcionarioId?: string; data?: string; dataFim?: string; motivo?: string; status?: string }[];
  /** Quem abre guarda as escolhas: elas sobrevivem a fechar e abrir o diálogo. */
  estado: EstadoDoAcerto;
  onEstado: (e: EstadoDoAcerto) => void;
  leFolhasFechadas: boolean;
  nomeDaMarca: string;
  /** As variáveis de cada mês antes do último dia, como a folha pagou (noturno e extra com o DSR); null sem como apurar. */
  variaveis?: (ultimoDia: string) => readonly ApuracaoDoMes[] | null;
  /** Alíquota do FGTS da empresa da pessoa. */
  fgtsPct?: number;
  /** O ponto do mês da saída (noturno, extra e faltas até o último dia), que o termo paga com o saldo. */
  mesDaSaida?: (ultimoDia: string, ferias: readonly FeriasDaPessoa[] | null) => MesDaSaida | null;
  /** As leituras de onde sai o mês da saída (lotações, ajustes): o termo espera por elas. */
  leiturasDoMes?: readonly LeituraDaAcao[];
}


/** Acerto de contas do desligamento: as verbas de cada motivo, as garantias e o termo em duas vias. */
export function AcertoDeContasModal(p: Propriedades) {
  const { notify } = useToast();
  const { estado, onEstado } = p;
  const mudar = (parcial: Partial<EstadoDoAcerto>) => onEstado({ ...estado, ...parcial });
  const admissao = String(p.pessoa.admissao ?? '');
  // O FGTS dos meses fechados: os cabeçalhos e só a linha desta pessoa em cada um.
  const fechamentos = useFechamentosDaPessoa(p.pessoa.id, p.aberto && !!p.leFolhasFechadas);
  const fgts = useMemo(() => somarFgtsFechado(fechamentos.data, p.pessoa.id), [fechamentos.data, p.pessoa.id]);
  const [pagoEm, setPagoEm] = useState(String(p.pessoa.rescisaoPagaEm ?? ''));
  // As férias da pessoa dizem se há período completo não tirado; até chegarem, o acerto não conta vencidas.
  const ferias = useCollection<FeriasDaPessoa & { id: string }>(p.aberto ? 'ferias' : SEM_ASSINATURA, where('funcionarioId', '==', p.pessoa.id));
  const feriasLidas = !ferias.loading && !ferias.error ? ferias.data : null;
  // O termo sai com as férias e o FGTS que o servidor tem, não com o que o aparelho guardou.
  const espera = useEsperaParaAgir({ acao: 'imprimir o termo', oQue: 'as férias, o ponto e o FGTS da pessoa', leituras: [ferias, fechamentos, ...(p.leiturasDoMes ?? [])] });
  const diasDeFalta = useMemo(
    () => p.ocorrencias.filter((o) => o.funcionarioId === p.pessoa.id && o.status === 'Falta' && o.data).map((o) => String(o.data).slice(0, 10)),
    [p.ocorrencias, p.pessoa.id],
  );

  // Os meses como foram pagos: cada verba tira deles a média da sua janela (aviso, 13º de cada ano, férias).
  const { variaveis: variaveisDe } = p;
  const variaveis = useMemo(() => (variaveisDe ? variaveisDe(estado.ultimoDia) : null), [variaveisDe, estado.ultimoDia]);
  const anoDaSaida = Number(estado.ultimoDia.slice(0, 4));
  const decimoNasFerias = decimoPagoNasFerias(feriasLidas, anoDaSaida);
  const { mesDaSaida: mesDe } = p;
  const mesDaSaida = useMemo(() => (mesDe ? mesDe(estado.ultimoDia, feriasLidas) : null), [mesDe, estado.ultimoDia, feriasLidas]);
  const entradaDe = (motivo: MotivoDeDesligamento): EntradaDaRescisao => ({
    admissao,
    desligamento: estado.ultimoDia,
    motivo,
    remuneracaoCentavos: p.remuneracaoCentavos,
    variaveis,
    decimoPagoCentavos: estado.decimoPagoCentavos ?? null,
    dependentesIrrf: p.pessoa.dependentesIrrf,
    avisoTrabalhado: estado.avisoTrabalhado,
    faltasNoAquisitivo: p.faltasNoAquisitivo,
    saldoFgtsCentavos: estado.saldoFgtsCentavos,
    fgtsPct: p.fgtsPct,
    ferias: feriasLidas,
    diasDeFalta,
    mesDaSaida,
  });
  const comparacao = MOTIVOS_DE_DESLIGAMENTO.map((m) => ({ ...m, r: calcularRescisao(entradaDe(m.valor)) }));
  const r = comparacao.find((c) => c.valor === estado.motivo)!.r;

  const afastamentos: AfastamentoPorAcidente[] = p.ocorrencias
    .filter((o) => o.funcionarioId === p.pessoa.id && o.motivo === 'acidente-trabalho')
    .map((o) => ({ inicio: String(o.data ?? '').slice(0, 10), fim: String(o.dataFim || o.data || '').slice(0, 10), tipo: 'acidente' }));
  const garantia = avaliarGarantiaDeEmprego(p.pessoa.estabilidades ?? [], afastamentos, estado.ultimoDia);
  const experiencia = ehContratoExperiencia(p.pessoa.vinculo)
    ? avaliarContratoExperiencia(admissao, p.pessoa.experienciaDias, p.pessoa.experienciaProrrogacaoDias, estado.ultimoDia)
    : null;
  const desligamento = String(p.pessoa.desligamentoEm ?? '');

  function gravarPagoEm(dia: string) {
    setPagoEm(dia);
    // Sem esperar: se falhar, o campo volta ao que o registro ao vivo mostra.
    updateItem('funcionarios', p.pessoa.id, { rescisaoPagaEm: dia }).catch(() => setPagoEm(String(p.pessoa.rescisaoPagaEm ?? '')));
  }

  function imprimir() {
    if (espera) return notify(espera, 'error');
    const html = montarTermoDeRescisao(p.pessoa, entradaDe(estado.motivo), r, p.empresa, { empresa: p.nomeDaMarca });
    const erro = abrirDocumento(html, 'o termo de rescisão');
    if (erro) notify(erro, 'error');
  }

  return (
    <Modal open={p.aberto} onClose={p.onFechar} title={`Acerto de contas — ${p.pessoa.nome ?? ''}`} size="lg">
      <div className="space-y-3 text-sm">
        {!admissao && (
          <p className="rounded-lg bg-red-50 p-2 text-red-700">
            Sem a data de admissão na ficha não há como contar avos, aviso prévio nem férias. Preencha antes de calcular.
          </p>
        )}
        {garantia.temEstabilidade && (
          <div role="alert" className="rounded-lg border border-red-300 bg-red-50 p-2 text-red-800">
            <p>{garantia.frase}</p>
            <p className="mt-1 text-xs">{garantia.estabilidades.map((g) => `${g.rotulo}: até ${formatarData(g.ateISO)} (${g.base})`).join(' · ')}</p>
          </div>
        )}
        {experiencia && (
          <p className={`rounded-lg p-2 ${experiencia.problemas.length ? 'bg-amber-50 text-amber-800' : 'bg-slate-50 text-slate-700'}`}>
            <b>Contrato de experiência.</b> {experiencia.frase}
          </p>
        )}
        {desligamento && (
          <div className="rounded-lg bg-slate-50 p-2 text-slate-700">
            <p>
              Prazo para pagar: {prazoDoAcerto(desligamento) ? formatarData(prazoDoAcerto(desligamento)) : 'não dá para calcular — a data do desligamento na ficha está ilegível'} (10 dias do
              fim do contrato — art. 477 §6º). Pagar depois disso custa a multa do §8º: um salário inteiro, por pessoa.
            </p>
            <label className="mt-2 flex items-center gap-2 text-xs">
              acerto pago em
              <input type="date" className={classeDoCampo(false, 'w-40')} value={pagoEm} onChange={(e) => gravarPagoEm(e.target.value)} />
            </label>
            <p className="text-xs text-slate-500">Enquanto esta data estiver vazia, o e-mail diário do DP cobra o acerto.</p>
          </div>
        )}
        <div className="grid gap-3 sm:grid-cols-3">
          <CampoRotulado label="Último dia trabalhado">
            <input type="date" className={classeDoCampo(false)} value={estado.ultimoDia} onChange={(e) => mudar({ ultimoDia: e.target.value })} />
          </CampoRotulado>
          <CampoRotulado label="Motivo">
            <CampoSelecao value={estado.motivo} onChange={(e) => mudar({ motivo: e.target.value as MotivoDeDesligamento })}>
              {MOTIVOS_DE_DESLIGAMENTO.map((m) => (
                <option key={m.valor} value={m.valor}>
                  {m.rotulo}
                </option>
              ))}
            </CampoSelecao>
          </CampoRotulado>
          <CampoRotulado label="Saldo do FGTS (para a multa)">
            <CampoDinheiro valueCents={estado.saldoFgtsCentavos} onChangeCents={(c) => mudar({ saldoFgtsCentavos: c })} />
            {fgts.centavos > 0 && (
              <div className="mt-1 space-y-1 text-xs">
                <button type="button" className="font-bold text-indigo-700" onClick={() => mudar({ saldoFgtsCentavos: fgts.centavos })}>
                  Usar {formatarCentavos(fgts.centavos)} — o FGTS de {fgts.meses} {fgts.meses === 1 ? 'mês fechado' : 'meses fechados'}
                </button>
                <p className="text-slate-500">
                  É o que este sistema apurou de {fgts.daPrimeira} a {fgts.daUltima}. Não inclui rendimento, TR, nem depósitos anteriores à implantação — confira no
                  extrato da Caixa antes de assinar.
                </p>
              </div>
            )}
          </CampoRotulado>
          {Number.isInteger(anoDaSaida) && anoDaSaida > 0 && (
            <CampoRotulado
              label={`13º de ${anoDaSaida} já pago`}
              hint={decimoNasFerias > 0 ? `Os recibos de férias do ano adiantaram ${formatarCentavos(decimoNasFerias)}.` : 'A 1ª parcela, se já saiu: ela se desconta do 13º do ano.'}
            >
              <CampoDinheiro valueCents={estado.decimoPagoCentavos ?? decimoNasFerias} onChangeCents={(c) => mudar({ decimoPagoCentavos: c })} />
            </CampoRotulado>
          )}
        </div>
        <label className="flex items-center gap-2">
          <input type="checkbox" checked={estado.avisoTrabalhado} onChange={(e) => mudar({ avisoTrabalhado: e.target.checked })} />
          O aviso prévio foi trabalhado (não indenizado) — o indenizado projeta o contrato
        </label>
        <section aria-label="Quanto dá em cada motivo">
          <h4 className="mb-1 text-xs font-bold text-slate-600">Quanto dá em cada motivo</h4>
          <ul className="divide-y rounded-lg border">
            {comparacao.map((c) => (
              <li key={c.valor}>
                <button
                  type="button"
                  aria-pressed={c.valor === estado.motivo}
                  onClick={() => mudar({ motivo: c.valor })}
                  className={`flex w-full justify-between px-2 py-1 text-left ${c.valor === estado.motivo ? 'bg-indigo-50 font-bold' : ''}`}
                >
                  <span>{c.rotulo}</span>
                  <span>
                    {formatarCentavos(c.r.liquidoCentavos)}
                    {c.r.multaFgtsCentavos > 0 && <span className="text-xs text-slate-500"> + {formatarCentavos(c.r.multaFgtsCentavos)} FGTS</span>}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </section>
        <section aria-label="Resultado do acerto" className="rounded-lg border p-2">
          <h4 className="font-bold">
            {rotuloDoMotivo(estado.motivo)} · aviso de {r.diasAviso} dias
          </h4>
          {r.memoria.length > 1 && (
            <div aria-label="Base de cálculo" className="mb-1 rounded bg-slate-50 p-1 text-xs text-slate-600">
              {r.memoria.map((m) => (
                <p key={m.rotulo} className="flex justify-between gap-2">
                  <span>
                    {m.rotulo}
                    {m.referencia && <span className="text-slate-500"> ({m.referencia})</span>}
                  </span>
                  <span className="whitespace-nowrap">{formatarCentavos(m.centavos)}</span>
                </p>
              ))}
            </div>
          )}
          {r.verbas.map((v, i) => (
            <p key={`${v.id}-${i}`} className="flex justify-between">
              <span>
                {v.rotulo}
                {v.referencia && <span className="text-xs text-slate-500"> ({v.referencia})</span>}
              </span>
              <span className={v.tipo === 'desconto' ? 'text-red-600' : ''}>
                {v.tipo === 'desconto' ? '−' : ''}
                {formatarCentavos(v.centavos)}
              </span>
            </p>
          ))}
          <p className="mt-1 flex justify-between border-t pt-1 font-bold">
            <span>Líquido</span>
            <span className={r.liquidoCentavos < 0 ? 'text-red-600' : 'text-emerald-700'}>{formatarCentavos(r.liquidoCentavos)}</span>
          </p>
          <FgtsDoResultado r={r} />
        </section>
        {r.direitos.map((d) => (
          <p key={d} className="rounded bg-emerald-50 p-2 text-xs text-emerald-800">
            {d}
          </p>
        ))}
        {r.avisos.map((a) => (
          <p key={a} className="rounded bg-amber-50 p-2 text-xs text-amber-800">
            {a}
          </p>
        ))}
        {ferias.error && (
          <p className="rounded bg-red-50 p-2 text-xs text-red-700">
            Não consegui ler as férias desta pessoa: as férias vencidas NÃO entraram no acerto. Feche e abra de novo antes de imprimir.
          </p>
        )}
        <Botao type="button" disabled={!admissao || espera !== null} onClick={imprimir}>
          Imprimir o termo (2 vias)
        </Botao>
        {espera ? (
          <p role="status" className="text-xs font-semibold text-slate-700">
            {espera}
          </p>
        ) : null}
      </div>
    </Modal>
  );
}
