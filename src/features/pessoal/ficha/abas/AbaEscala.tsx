import type { ParteDaEscala } from '../../../../lib/pessoal/fichaFuncionario';
import { somarMinutosAoHorario, tiposDeJornada } from '../../../../lib/postos/escala';
import type { LiberacaoDeTrava, VeredictoComTravas } from '../../../../lib/postos/liberacaoDeTravas';
import { limiteMinutosParaFalta } from '../../../../lib/pessoal/frequencia';
import { lerNumero } from '../../../../lib/comum/numeros';
import { CampoInteiro, CampoRotulado, CampoSelecao, CampoTexto } from '../../../../ui/formulario';
import { CampoIntervalo, LiberacaoEmergencia, VeredictoLeiBox } from '../../../postos';
import { textoDe, type PropsDaAba } from '../tipos';

/** O que o bloqueio da lei segura na ficha: a lotação, não o cadastro. */
export const LOTACAO_BLOQUEADA = 'A lotação neste posto não será gravada:';

interface Propriedades extends PropsDaAba {
  escala: ParteDaEscala;
  mudarEscala: (parcial: Partial<ParteDaEscala>) => void;
  postos: readonly { id: string; nome?: string; clienteId?: string; status?: string }[];
  clientes: readonly { id: string; nome?: string }[];
  dispositivos: readonly { id: string; nome?: string; clienteId?: string; postoId?: string | null }[];
  tolerancias: { atraso: number; falta: number };
  veredictos: { bruto: VeredictoComTravas; liberado: VeredictoComTravas } | null;
  liberacoes: readonly (LiberacaoDeTrava & { id: string })[];
  agoraISO: string;
  praticado?: { medianaMin: number; diasComAlmoco: number; confiavel: boolean };
}

const DIAS = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'];
const inteiro = (v: string, padrao: number) => (v.trim() !== '' && Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : padrao);

export function AbaEscala({ form, mudar, escala, mudarEscala, postos, clientes, dispositivos, tolerancias, veredictos, liberacoes, agoraISO, praticado }: Propriedades) {
  const nomeDoCliente = (id?: string) => clientes.find((c) => c.id === id)?.nome;
  const nomeDoPosto = (id?: string | null) => postos.find((x) => x.id === id)?.nome;
  const ativos = postos.filter((x) => (x.status || 'Ativo') === 'Ativo');
  const tol = inteiro(escala.toleranciaAtrasoMin, tolerancias.atraso);
  const falta = inteiro(escala.minutosParaFalta, tolerancias.falta);
  const intervalo = escala.intervaloMin.trim() === '' ? null : Number(escala.intervaloMin);
  const marcados = escala.dispositivosPermitidos;

  return (
    <div className="space-y-5">
      <p className="text-sm text-slate-600">
        Define onde a pessoa trabalha, quais dias são folga e o que conta como atraso/falta. É a fonte da verdade do espelho de ponto — sem
        isso a frequência não calcula direito.
      </p>
      <div className="grid gap-4 sm:grid-cols-2">
        <CampoRotulado label="Posto / Cliente *" hint={escala.postoId ? undefined : 'Sem posto, a escala não é salva'}>
          <CampoSelecao value={escala.postoId} onChange={(e) => mudarEscala({ postoId: e.target.value })}>
            <option value="">Selecione o posto...</option>
            {ativos.map((x) => (
              <option key={x.id} value={x.id}>
                {x.nome} — {nomeDoCliente(x.clienteId) ?? 'Sem cliente'}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
        <CampoRotulado label="Tipo de jornada">
          <CampoSelecao value={escala.tipoJornada} onChange={(e) => mudarEscala({ tipoJornada: e.target.value })}>
            {tiposDeJornada.map((t) => (
              <option key={t} value={t}>
                {t}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
        {escala.tipoJornada === '12x36' && (
          <CampoRotulado label="Dia-base (um dia trabalhado) *" hint="Define a alternância dia sim/dia não">
            <CampoTexto type="date" value={escala.diaBase} onChange={(e) => mudarEscala({ diaBase: e.target.value })} />
          </CampoRotulado>
        )}
        {escala.tipoJornada === 'Escala Especial' && (
          <div className="space-y-1 sm:col-span-2">
            <p className="text-[11px] font-bold tracking-widest text-slate-500 uppercase">Dias de folga *</p>
            <div className="flex flex-wrap gap-1">
              {DIAS.map((d, i) => {
                const on = escala.diasFolga.includes(i);
                return (
                  <button
                    key={d}
                    type="button"
                    aria-pressed={on}
                    onClick={() => mudarEscala({ diasFolga: on ? escala.diasFolga.filter((x) => x !== i) : [...escala.diasFolga, i].sort((a, b) => a - b) })}
                    className={`rounded-lg border px-2 py-1 text-xs font-bold ${on ? 'border-indigo-500 bg-indigo-50 text-indigo-700' : 'border-slate-200 text-slate-600'}`}
                  >
                    {d}
                  </button>
                );
              })}
            </div>
            {escala.diasFolga.length === 0 ? (
              <p className="text-xs font-bold text-red-600">⚠ sem folga marcada, a frequência vai cobrar TODOS os dias</p>
            ) : (
              <p className="text-xs text-slate-500">nesses dias a frequência não cobra presença</p>
            )}
          </div>
        )}
        {escala.tipoJornada === '6x1' && <p className="text-xs text-slate-500">Folga aos domingos</p>}
        {(escala.tipoJornada === '5x2' || escala.tipoJornada === '44h semanais') && <p className="text-xs text-slate-500">Folga aos sábados e domingos</p>}
        <CampoRotulado label="Entrada">
          <CampoTexto type="time" value={escala.horaEntrada} onChange={(e) => mudarEscala({ horaEntrada: e.target.value })} />
        </CampoRotulado>
        <CampoRotulado label="Saída">
          <CampoTexto type="time" value={escala.horaSaida} onChange={(e) => mudarEscala({ horaSaida: e.target.value })} />
        </CampoRotulado>
        <CampoIntervalo
          className="sm:col-span-2"
          valor={escala.intervaloMin}
          onChange={(t) => mudarEscala({ intervaloMin: t })}
          escala={{ ...escala, intervaloMin: Number.isFinite(intervalo) ? intervalo : null }}
          praticado={praticado}
        />
      </div>
      {escala.postoId && veredictos && (
        <>
          {/* A ficha grava o registro e a foto mesmo assim: o que o bloqueio segura é só a lotação. */}
          <VeredictoLeiBox veredicto={veredictos.liberado} bloqueado={LOTACAO_BLOQUEADA} />
          <LiberacaoEmergencia
            veredicto={veredictos.bruto}
            liberacoes={liberacoes}
            agoraISO={agoraISO}
            alvo={{
              postoId: escala.postoId,
              postoNome: nomeDoPosto(escala.postoId) ?? null,
              clienteId: postos.find((x) => x.id === escala.postoId)?.clienteId ?? null,
              clienteNome: nomeDoCliente(postos.find((x) => x.id === escala.postoId)?.clienteId) ?? null,
            }}
          />
        </>
      )}
      <div className="space-y-2">
        <label className="flex items-center gap-2 text-sm font-bold text-slate-700">
          <input type="checkbox" checked={escala.almocoFixo} onChange={(e) => mudarEscala({ almocoFixo: e.target.checked })} />
          Horário de almoço FIXO
        </label>
        {escala.almocoFixo ? (
          <div className="grid gap-4 sm:grid-cols-2">
            <CampoRotulado label="Saída p/ almoço">
              <CampoTexto type="time" value={escala.almocoSaida} onChange={(e) => mudarEscala({ almocoSaida: e.target.value })} />
            </CampoRotulado>
            <CampoRotulado label="Volta do almoço">
              <CampoTexto type="time" value={escala.almocoVolta} onChange={(e) => mudarEscala({ almocoVolta: e.target.value })} />
            </CampoRotulado>
          </div>
        ) : (
          <p className="text-xs text-slate-500">Desligado = almoço LIVRE (a pessoa bate Saída/Retorno de almoço na hora que conseguir ir).</p>
        )}
      </div>
      <section className="space-y-2">
        <h3 className="text-sm font-bold text-slate-700">Tolerâncias desta escala</h3>
        <p className="text-xs text-slate-500">
          Deixe em branco para usar o padrão da empresa (atraso {tolerancias.atraso} min, falta a partir de {tolerancias.falta} min,
          configurado em Parâmetros de DP). Preencha só se esta escala for diferente.
        </p>
        <div className="grid gap-4 sm:grid-cols-2">
          <CampoRotulado label="Tolerância de atraso (min)">
            <CampoInteiro
              value={lerNumero(escala.toleranciaAtrasoMin)}
              max={limiteMinutosParaFalta}
              placeholder={`padrão: ${tolerancias.atraso}`}
              onChangeValue={(n) => mudarEscala({ toleranciaAtrasoMin: n === null ? '' : String(n) })}
            />
          </CampoRotulado>
          <CampoRotulado label="Vira falta a partir de (min)">
            <CampoInteiro
              value={lerNumero(escala.minutosParaFalta)}
              max={limiteMinutosParaFalta}
              placeholder={`padrão: ${tolerancias.falta}`}
              onChangeValue={(n) => mudarEscala({ minutosParaFalta: n === null ? '' : String(n) })}
            />
          </CampoRotulado>
        </div>
        {escala.horaEntrada && (
          <p className="text-xs text-slate-600">
            Com entrada às {escala.horaEntrada}: até {somarMinutosAoHorario(escala.horaEntrada, tol)} presente · até{' '}
            {somarMinutosAoHorario(escala.horaEntrada, falta - 1)} atraso · a partir de {somarMinutosAoHorario(escala.horaEntrada, falta)} falta
          </p>
        )}
      </section>
      <section className="space-y-2">
        <h3 className="text-sm font-bold text-slate-700">Local da batida</h3>
        <p className="text-xs text-slate-500">
          Quem é de posto fixo bate dentro da cerca do posto. Quem trabalha na rua (rondante, supervisor, apoio) marca a chave abaixo e bate
          em qualquer lugar.
        </p>
        <label className="flex items-center gap-2 text-sm font-bold text-slate-700">
          <input type="checkbox" checked={form.pontoLivre === true} onChange={(e) => mudar({ pontoLivre: e.target.checked })} />
          🛰 Ponto em trânsito (trabalha na rua)
        </label>
        <p className="text-xs text-slate-500">
          A cerca do posto NÃO trava a batida nem marca “fora do local”. O GPS continua sendo gravado como prova — na auditoria sai com o selo
          Em Trânsito (azul). Vale após salvar a ficha (a escala é atualizada junto).
        </p>
      </section>
      <section className="space-y-2">
        <h3 className="text-sm font-bold text-slate-700">Almoço automático</h3>
        <p className="text-xs text-slate-500">
          Para quem não tem como bater o intervalo (posto sem cobertura para sair). O sistema desconta o almoço sozinho. Sem isso, quem entra
          08:00 e sai 17:00 sem marcar almoço receberia 9h cheias — hora extra que não existiu.
        </p>
        <label className="flex items-center gap-2 text-sm font-bold text-slate-700">
          <input type="checkbox" checked={form.almocoAutomatico === true} onChange={(e) => mudar({ almocoAutomatico: e.target.checked })} />
          Descontar almoço automaticamente
        </label>
        {form.almocoAutomatico === true && (
          <CampoRotulado label="Minutos de almoço a descontar" hint="Só desconta se a jornada passar de 6h e o intervalo NÃO tiver sido marcado">
            <CampoInteiro value={lerNumero(textoDe(form.almocoAutomaticoMin ?? 60))} onChangeValue={(n) => mudar({ almocoAutomaticoMin: n === null ? '' : String(n) })} />
          </CampoRotulado>
        )}
      </section>
      <section className="space-y-2">
        <h3 className="text-sm font-bold text-slate-700">Onde pode bater ponto</h3>
        <p className="text-xs text-slate-500">
          {marcados.length === 0
            ? 'Nada marcado = pode bater em qualquer relógio do posto/cliente onde está escalado (padrão).'
            : `Trava ligada: só bate ponto nos ${marcados.length} dispositivo(s) marcados — em mais nenhum.`}{' '}
          Use para casos como o coordenador, que só pode bater no próprio celular.
        </p>
        {dispositivos.length === 0 ? (
          <p className="text-xs text-slate-500">Nenhum dispositivo cadastrado ainda.</p>
        ) : (
          <div className="flex flex-wrap gap-2">
            {dispositivos.map((d) => {
              const on = marcados.includes(d.id);
              return (
                <button
                  key={d.id}
                  type="button"
                  aria-pressed={on}
                  onClick={() => mudarEscala({ dispositivosPermitidos: on ? marcados.filter((x) => x !== d.id) : [...marcados, d.id] })}
                  className={`rounded-xl border px-3 py-1.5 text-left text-xs ${on ? 'border-indigo-500 bg-indigo-50' : 'border-slate-200'}`}
                >
                  <b>{d.nome}</b>
                  <span className="block text-slate-500">
                    {nomeDoCliente(d.clienteId) ?? '—'}
                    {d.postoId ? ` · ${nomeDoPosto(d.postoId) ?? ''}` : ''}
                  </span>
                </button>
              );
            })}
            {marcados.length > 0 && (
              <button type="button" onClick={() => mudarEscala({ dispositivosPermitidos: [] })} className="text-xs font-bold text-indigo-600 underline">
                Limpar trava (liberar todos do posto)
              </button>
            )}
          </div>
        )}
      </section>
    </div>
  );
}
