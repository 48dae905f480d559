import { useState } from 'react';
import { addItem, updateItem } from '../../../../data';
import {
  calcularDatasDasFerias,
  calcularDescontosFerias,
  calcularPeriodoEmAberto,
  calcularValoresFerias,
  diasDeFeriasPorFaltas,
  maximoDiasAbono,
  situacaoDoAvisoDeFerias,
} from '../../../../lib/folha/compromissosFerias';
import { impedimentoDoInicioDasFerias, primeiroInicioPermitido } from '../../../../lib/folha/compromissosFerias/inicioPermitido';
import { formatarCentavos, formatarData } from '../../../../lib/comum/formatos';
import type { MediaVariaveis, ModoDaMedia } from '../../../../lib/pessoal/mediaFerias';
import { useToast } from '../../../../ui/avisos';
import { abrirDocumento } from '../../../../ui/documentoA4';
import { Botao, camposValidos } from '../../../../ui/formulario';
import { montarAvisoDeFerias } from '../../documentos/avisoDeFerias';
import type { EmpresaDoDocumento } from '../../documentos/termoDeRescisao';
import { CampoDoPainel } from './CampoDoPainel';

export interface PeriodoGuardado {
  id: string;
  funcionarioId?: string;
  inicio?: string;
  fim?: string;
  diasGozados?: number;
  diasAbono?: number;
  adiantar13?: boolean;
  status?: string;
  aquisitivoDe?: string;
  faltasNoAquisitivo?: number;
  aquisitivoAte?: string;
  concessivoAte?: string;
  comunicadoEm?: string;
  pagoEm?: string;
  valores?: { brutoCentavos?: number; liquidoCentavos?: number };
}

export interface PessoaDasFerias {
  id: string;
  nome?: string;
  admissao?: string;
  empresaId?: string;
  cargo?: string;
  matricula?: string | number;
  cpf?: string;
  dependentesIrrf?: number;
}

interface Propriedades {
  pessoa: PessoaDasFerias;
  ferias: readonly PeriodoGuardado[];
  empresa: EmpresaDoDocumento | null;
  remuneracaoBaseCentavos: number;
  /** A remuneração do mês de um dia (o salário em vigor nele); sem ela, `remuneracaoBaseCentavos`. */
  remuneracaoNoDia?: (dia: string) => number;
  faltasNoAquisitivo: number;
  hoje: string;
  /** Média das variáveis de um período aquisitivo; null sem como apurar. */
  media: (de: string, ate: string, modo: ModoDaMedia) => MediaVariaveis | null;
  /** Quem não lê o salário vê as datas e a situação, sem valor nenhum (o servidor nem os manda). */
  veValores?: boolean;
}

interface Programando {
  inicio: string;
  dias: number;
  abono: number;
  adiantar13: boolean;
}

const br = (d: string | undefined) => (d ? formatarData(d.slice(0, 10)) : '—');
const diasAte = (de: string, ate: string) => Math.round((Date.parse(`${ate}T00:00:00Z`) - Date.parse(`${de}T00:00:00Z`)) / 86_400_000);

/** Férias da pessoa: o período aberto, a programação com estimativa, o pagamento congelado e o aviso. */
export function PainelFerias(p: Propriedades) {
  const { notify } = useToast();
  const [prog, setProg] = useState<Programando | null>(null);
  const [modo, setModo] = useState<ModoDaMedia>('valores');
  const [salvando, setSalvando] = useState(false);
  const periodos = p.ferias.filter((f) => f.funcionarioId === p.pessoa.id).sort((a, b) => String(b.inicio ?? '').localeCompare(String(a.inicio ?? '')));
  const direito = diasDeFeriasPorFaltas(p.faltasNoAquisitivo);
  const emAberto = calcularPeriodoEmAberto(p.pessoa.admissao, periodos);
  const aberto = emAberto?.periodo ?? null;
  // Férias fracionadas (art. 134 §1º): cada parte programada consome só os seus dias.
  const usados = emAberto?.usadosDias ?? 0;
  const saldo = Math.max(0, direito - usados);
  const vencido = !!aberto && aberto.concessivoAteISO < p.hoje;
  const faltam = aberto ? diasAte(p.hoje, aberto.concessivoAteISO) : null;
  const maxAbono = Math.min(saldo, Math.max(0, maximoDiasAbono(direito) - (emAberto?.abonoUsadoDias ?? 0)));
  const media = aberto ? p.media(aberto.inicioISO, aberto.fimISO, modo) : null;
  const excedeu = !!prog && prog.dias + prog.abono > saldo;
  const veValores = p.veValores !== false;
  // As férias pagam o salário do mês em que começam (CLT art. 142).
  const remuneracaoDoInicio = (inicio: string | null | undefined) => (p.remuneracaoNoDia && inicio ? p.remuneracaoNoDia(String(inicio).slice(0, 10)) : p.remuneracaoBaseCentavos);
  const estimativa =
    veValores && prog && aberto
      ? calcularValoresFerias({
          remuneracaoBaseCentavos: remuneracaoDoInicio(prog.inicio),
          mediaVariaveisCentavos: media?.mediaCentavos ?? 0,
          diasGozados: prog.dias,
          diasAbono: prog.abono,
          adiantar13: prog.adiantar13,
          emDobro: vencido,
        })
      : null;
  const datas = prog ? calcularDatasDasFerias(prog.inicio, prog.dias) : null;
  const impedimentoDoInicio = prog ? impedimentoDoInicioDasFerias(prog.inicio) : null;

  async function programar() {
    if (!prog || !estimativa || !aberto) return;
    const d = calcularDatasDasFerias(prog.inicio, prog.dias);
    if (!d.valida) {
      notify('A data de início das férias está incompleta ou ilegível — corrija antes de programar.', 'error');
      return;
    }
    setSalvando(true);
    try {
      await addItem('ferias', {
        funcionarioId: p.pessoa.id,
        funcionarioNome: p.pessoa.nome ?? '',
        empresaId: p.pessoa.empresaId ?? '',
        aquisitivoDe: aberto.inicioISO,
        aquisitivoAte: aberto.fimISO,
        concessivoAte: aberto.concessivoAteISO,
        faltasNoAquisitivo: p.faltasNoAquisitivo,
        inicio: prog.inicio,
        fim: d.fimISO,
        diasGozados: prog.dias,
        diasAbono: prog.abono,
        adiantar13: prog.adiantar13,
        status: 'Programada',
      });
      notify(`Férias programadas. Pague até ${br(d.pagarAteISO)} — a lei exige 2 dias de antecedência.`, 'success');
      setProg(null);
    } catch {
      notify('Não consegui salvar as férias. Verifique se as regras foram publicadas.', 'error');
    } finally {
      setSalvando(false);
    }
  }

  async function pagar(f: PeriodoGuardado) {
    const m = f.aquisitivoDe && f.aquisitivoAte ? p.media(f.aquisitivoDe, f.aquisitivoAte, modo) : null;
    const remuneracao = remuneracaoDoInicio(f.inicio);
    const valores = calcularValoresFerias({
      remuneracaoBaseCentavos: remuneracao,
      mediaVariaveisCentavos: m?.mediaCentavos ?? 0,
      diasGozados: f.diasGozados ?? 0,
      diasAbono: f.diasAbono ?? 0,
      adiantar13: f.adiantar13 === true,
      emDobro: !!f.concessivoAte && !!f.inicio && f.concessivoAte < f.inicio,
    });
    const descontos = calcularDescontosFerias(valores, p.hoje.slice(0, 7), { dependentes: p.pessoa.dependentesIrrf });
    try {
      await updateItem('ferias', f.id, {
        status: 'Paga',
        pagoEm: p.hoje,
        valores: {
          remuneracaoBaseCentavos: remuneracao,
          mediaVariaveisCentavos: m?.mediaCentavos ?? 0,
          feriasCentavos: valores.feriasCentavos,
          tercoCentavos: valores.tercoCentavos,
          abonoCentavos: valores.abonoCentavos,
          adiantamento13Centavos: valores.adiantamento13Centavos,
          dobraCentavos: valores.dobraCentavos,
          brutoCentavos: valores.brutoCentavos,
          baseTributavelCentavos: valores.baseTributavelCentavos,
          baseInssCentavos: valores.baseInssCentavos,
          inssCentavos: descontos.inssCentavos,
          irrfCentavos: descontos.irrfCentavos,
          liquidoCentavos: descontos.liquidoCentavos,
        },
      });
      notify('Férias marcadas como pagas — os valores ficaram congelados no recibo.', 'success');
    } catch {
      notify('Não consegui registrar o pagamento.', 'error');
    }
  }

  function imprimir(f: PeriodoGuardado) {
    const html = montarAvisoDeFerias(p.pessoa, p.empresa, {
      inicio: String(f.inicio ?? ''),
      diasGozados: f.diasGozados ?? 0,
      diasAbono: f.diasAbono ?? 0,
      aquisitivoDe: f.aquisitivoDe,
      aquisitivoAte: f.aquisitivoAte,
    });
    const erro = abrirDocumento(html, 'o aviso de férias');
    if (erro) notify(erro, 'error');
  }

  return (
    <div className="space-y-4 text-sm">
      {aberto && (
        <section aria-label="Período aquisitivo em aberto" className="rounded-xl border border-slate-200 p-3">
          <h3 className="font-bold text-slate-700">Período aquisitivo em aberto</h3>
          <p>
            {br(aberto.inicioISO)} a {br(aberto.fimISO)} · {direito} dias de direito
            {p.faltasNoAquisitivo > 5 && ` (${p.faltasNoAquisitivo} faltas reduziram de 30 para ${direito} — art. 130)`}
            {usados > 0 && ` · ${usados} já programados, restam ${saldo}`}
          </p>
          {vencido ? (
            <p className="font-bold text-red-600">O prazo para conceder venceu em {br(aberto.concessivoAteISO)}. Estas férias se pagam EM DOBRO (art. 137 da CLT).</p>
          ) : (
            <p className={faltam !== null && faltam <= 90 ? 'text-amber-700' : 'text-slate-600'}>
              Precisa ser concedido até {br(aberto.concessivoAteISO)}
              {faltam !== null && ` — faltam ${faltam} dias`}. Depois disso, o pagamento é em dobro.
            </p>
          )}
        </section>
      )}
      {!p.pessoa.admissao && (
        <p className="rounded-lg bg-amber-50 p-2 text-amber-800">
          Sem a data de admissão na ficha não há como calcular o período aquisitivo nem o prazo do art. 137. Preencha na aba Contrato.
        </p>
      )}
      {!prog && (
        <div className="space-y-1">
          <Botao type="button" disabled={saldo === 0} onClick={() => setProg({ inicio: primeiroInicioPermitido(p.hoje), dias: saldo, abono: 0, adiantar13: false })}>
            Programar férias
          </Botao>
          {direito === 0 && (
            <p className="text-xs text-red-600">Com mais de 32 faltas injustificadas no período aquisitivo, o direito a férias se perde inteiro (art. 130 da CLT).</p>
          )}
        </div>
      )}
      {prog && (
        <section aria-label="Programar férias" className="space-y-3 rounded-xl border border-indigo-200 p-3">
          <h3 className="font-bold text-slate-700">Programar férias</h3>
          <div className="grid gap-3 sm:grid-cols-3">
            <CampoDoPainel rotulo="Início" tipo="date" valor={prog.inicio} onMudar={(v) => setProg({ ...prog, inicio: v })} />
            <CampoDoPainel rotulo={`Dias gozados (direito: ${saldo})`} inteiroAte={saldo} valor={prog.dias} onMudar={(v) => setProg({ ...prog, dias: v })} />
            <CampoDoPainel rotulo={`Vender (abono, até ${maxAbono})`} inteiroAte={maxAbono} valor={prog.abono} onMudar={(v) => setProg({ ...prog, abono: v })} />
          </div>
          {impedimentoDoInicio && (
            <p role="alert" className="rounded-lg bg-amber-50 p-2 text-xs text-amber-900">
              {impedimentoDoInicio} Primeiro dia permitido: {br(primeiroInicioPermitido(prog.inicio))}.
            </p>
          )}
          {media && media.mediaCentavos > 0 && (
            <fieldset className="space-y-1 text-xs">
              <legend className="font-bold">Como calcular a média do adicional (art. 142 §6º)</legend>
              <label className="flex gap-2">
                <input type="radio" checked={modo === 'valores'} onChange={() => setModo('valores')} />
                Média do que foi recebido — A leitura literal do §6º: soma os 12 meses e divide por 12.
              </label>
              <label className="flex gap-2">
                <input type="radio" checked={modo === 'quantidades'} onChange={() => setModo('quantidades')} />
                Média das horas × valor de hoje — Protege contra dissídio no meio do período. Costuma pagar mais.
              </label>
            </fieldset>
          )}
          <label className="flex items-center gap-2 text-xs">
            <input type="checkbox" checked={prog.adiantar13} onChange={(e) => setProg({ ...prog, adiantar13: e.target.checked })} />
            Adiantar a 1ª parcela do 13º junto (Lei 4.749) — é direito do empregado pedir
          </label>
          {excedeu && (
            <p className="font-bold text-red-600">Gozados mais vendidos não podem passar de {saldo} dias — é o total a que a pessoa tem direito neste período.</p>
          )}
          {estimativa && prog.dias > 0 && (
            <div aria-label="Estimativa" className="rounded-lg bg-slate-50 p-2 text-xs">
              <p className="font-bold">Estimativa — o valor final é congelado ao pagar</p>
              {estimativa.memoria.map((l) => (
                <p key={l.rotulo} className="flex justify-between">
                  <span>{l.rotulo}</span>
                  <span>{formatarCentavos(l.centavos)}</span>
                </p>
              ))}
              <p className="flex justify-between font-bold">
                <span>Bruto</span>
                <span>{formatarCentavos(estimativa.brutoCentavos)}</span>
              </p>
              {media && media.mediaNoturnoCentavos > 0 && (
                <p>
                  Inclui a média do adicional noturno: {formatarCentavos(media.mediaNoturnoCentavos)}/mês. {media.explicacao}
                </p>
              )}
              {media && media.mediaExtraCentavos > 0 && (
                <p>Inclui a média de hora extra: {formatarCentavos(media.mediaExtraCentavos)}/mês. Hora extra habitual integra a base das férias (art. 142 §6º).</p>
              )}
              {datas?.valida && (
                <p>
                  Pague até {br(datas.pagarAteISO)} — a lei exige 2 dias de antecedência (art. 145), e o atraso gera pagamento em dobro. A pessoa volta em {br(datas.retornoISO)}.
                </p>
              )}
            </div>
          )}
          <div className="flex gap-2">
            <Botao
              type="button"
              disabled={salvando || prog.dias === 0 || excedeu || !datas?.valida}
              onClick={(e) => {
                if (camposValidos(e.currentTarget.closest('section'))) void programar();
              }}
            >
              Programar
            </Botao>
            <Botao type="button" variant="neutral" onClick={() => setProg(null)}>
              cancelar
            </Botao>
          </div>
        </section>
      )}
      <section aria-label="Períodos de férias" className="space-y-2">
        {periodos.length === 0 && (
          <p className="text-slate-500">
            Nenhum período registrado. É por aqui que o sistema passa a saber quando o prazo do art. 137 vence — e quando as férias começam a se pagar em dobro.
          </p>
        )}
        {periodos.map((f) => {
          const aviso = f.status !== 'Cancelada' ? situacaoDoAvisoDeFerias(f.inicio, f.comunicadoEm, p.hoje) : null;
          const cor = f.status === 'Paga' ? 'bg-emerald-100 text-emerald-800' : f.status === 'Cancelada' ? 'bg-slate-100 text-slate-600' : 'bg-sky-100 text-sky-800';
          return (
            <article key={f.id} aria-label={`Férias de ${br(f.inicio)}`} className="rounded-lg border p-2">
              <p className="flex items-center justify-between">
                <span>
                  {br(f.inicio)} a {br(f.fim)} · {f.diasGozados ?? 0} dias{(f.diasAbono ?? 0) > 0 && ` + ${f.diasAbono} vendidos`}
                </span>
                <span className={`rounded-full px-2 text-xs font-bold ${cor}`}>{f.status ?? 'Programada'}</span>
              </p>
              {f.status === 'Paga' && (
                <p className="text-xs">
                  Pago em {br(f.pagoEm)}
                  {veValores && f.valores && (
                    <>
                      {' '}
                      · bruto {formatarCentavos(f.valores.brutoCentavos)} · líquido <b>{formatarCentavos(f.valores.liquidoCentavos)}</b>
                    </>
                  )}
                </p>
              )}
              {veValores && f.status === 'Programada' && !f.valores && (
                <Botao type="button" variant="success" onClick={() => pagar(f)}>
                  Registrar pagamento
                </Botao>
              )}
              {aviso && (
                <div className="mt-1 flex flex-wrap items-center gap-2 text-xs">
                  <span className={aviso.situacao === 'atrasado' ? 'text-red-600' : aviso.situacao === 'a-comunicar' ? 'text-amber-700' : 'text-slate-500'}>{aviso.oQue}</span>
                  <Botao type="button" variant="neutral" onClick={() => imprimir(f)}>
                    Imprimir aviso
                  </Botao>
                  <label className="flex items-center gap-1">
                    ciência em
                    <input
                      type="date"
                      defaultValue={f.comunicadoEm ?? ''}
                      onChange={(e) => void updateItem('ferias', f.id, { comunicadoEm: e.target.value }).catch(() => undefined)}
                    />
                  </label>
                </div>
              )}
            </article>
          );
        })}
      </section>
    </div>
  );
}
