import { useEffect, useState } from 'react';
import { AvisoDeFaltas } from '../../ponto';
import { avisoDoMesEmCurso, competenciaBr, resumoDaMedicao as resumo, type Medicao } from '../../../lib/faturamento/medicao';
import { dataLocalIso, formatarCentavos } from '../../../lib/comum/formatos';
import { abrirDocumento } from '../../../ui/documentoA4';
import { Botao, CampoRotulado, camposValidos, Modal } from '../../../ui/formulario';
import { ConferirAntesDeFechar } from './ConferirAntesDeFechar';
import { ConfirmarFaltasCriticas } from './ConfirmarFaltasCriticas';
import { documentoDaMedicao } from './documentoDaMedicao';
import { ImrDaMedicao } from './ImrDaMedicao';
import { MedicaoFechada } from './MedicaoFechada';
import { enviarLinkDeAtesto, gerarFaturaDaMedicao, salvarMedicao } from './operacoesDaMedicao';
import { PostosDaMedicao } from './PostosDaMedicao';
import type { DadosDaMedicao } from './useDadosDaMedicao';
import { nomeDoCliente, useEditorDaMedicao } from './useEditorDaMedicao';

interface Props {
  inicial: Medicao;
  dados: DadosDaMedicao;
  avisar: (mensagem: string, tipo?: 'success' | 'error') => void;
  onCompetencia: (competencia: string) => void;
  onPostos: (postosIds: readonly string[]) => void;
  onRegua: () => void;
  onFechar: () => void;
}

const CAMPO = 'w-full rounded-xl border border-slate-300 px-3 py-2 text-sm';

/** Editor de uma medição: contrato, competência, postos, conferência, faltas, IMR e o fechamento. */
export function EditorDaMedicao({ inicial, dados, avisar, onCompetencia, onPostos, onRegua, onFechar }: Props) {
  const e = useEditorDaMedicao(inicial, dados, avisar);
  const { m, setM, valorMedido: v, fechada, contrato } = e;
  const [ocupado, setOcupado] = useState(false);
  useEffect(() => onCompetencia(String(m.competencia ?? '').slice(0, 7)), [m.competencia, onCompetencia]);
  useEffect(() => onPostos(e.postosIds), [e.postosIds, onPostos]);
  const [confirmar, setConfirmar] = useState(false);
  const guardada = dados.medicoes.find((x) => x.id === m.id);
  const atual: Medicao = fechada && guardada ? { ...m, ...guardada } : m;
  const retencoes = dados.retencoesDe(contrato);
  const criticas = e.faltas.emAberto.filter((f) => f.urgencia === 'critica');
  // Na medição, "hoje" é a data do instante atual em UTC.
  const mesEmCurso = fechada ? null : avisoDoMesEmCurso(m.competencia, new Date().toISOString().slice(0, 10));
  const titulo = m.id ? `Medição ${competenciaBr(m.competencia)}` : 'Nova medição';

  async function salvar(fechar: boolean) {
    setOcupado(true);
    const r = await salvarMedicao({ medicao: m, fechar, valorMedido: v, contrato: contrato ?? {}, retencoes });
    setOcupado(false);
    avisar(r.mensagem, r.ok ? 'success' : 'error');
    if (r.ok) onFechar();
  }
  function pedirFechamento() {
    if (!m.contratoId) return avisar('Escolha o contrato.', 'error');
    if (v.pendencias.length > 0) return avisar('Resolva as pendências antes de fechar a medição.', 'error');
    // As faltas em aberto vêm do mês lido: sem ele, fecharia sem a confirmação.
    if (!e.mesPronto) return avisar(dados.esperaDoMes ?? 'A escala e o ponto do mês ainda estão chegando — feche de novo em um instante.', 'error');
    if (criticas.length > 0 || mesEmCurso) return setConfirmar(true);
    void salvar(true);
  }
  async function gerarFatura() {
    if (dados.esperaDaFatura) return avisar(dados.esperaDaFatura, 'error');
    setOcupado(true);
    const r = await gerarFaturaDaMedicao({ medicao: atual, contrato, valorMedido: v, retencoes });
    setOcupado(false);
    if (r) avisar(r.mensagem, r.ok ? 'success' : 'error');
  }
  async function enviarLink() {
    if (!m.id) return;
    const r = await enviarLinkDeAtesto({ medicaoId: m.id, hojeLocal: dataLocalIso(new Date()) });
    if ('erro' in r) return avisar(r.erro, 'error');
    setM((a) => ({ ...a, atesto: { token: r.token, enviadoEm: r.enviadoEm } }));
    avisar(r.aviso.texto, r.aviso.erro ? 'error' : 'success');
  }
  function imprimir() {
    const empresa = dados.empresas[0];
    const erro = abrirDocumento(
      documentoDaMedicao(atual, { empresa: empresa?.nome || 'Empresa', cor: '#4f46e5', sublinha: empresa?.cnpj ? `CNPJ ${empresa.cnpj}` : null }, v),
      'a medição',
    );
    if (erro) avisar(erro, 'error');
  }
  const nomeDoPosto = (id: string) => (m.postos ?? []).find((p) => p.postoId === id)?.nome;
  const ativos = dados.contratos.filter((c) => c.status === 'Ativo');

  return (
    <Modal open onClose={onFechar} title={titulo} size="lg">
      <div className="space-y-4">
        <div className="rounded-xl bg-indigo-50 p-3">
          <p className="text-xs text-indigo-700">Valor a faturar</p>
          <p className="text-2xl font-black text-indigo-900 tabular-nums">{formatarCentavos(v.liquidoCentavos)}</p>
          <p className="text-sm text-indigo-900">{resumo(v)}</p>
          {v.descontoPostoCentavos > 0 || v.glosaImrCentavos > 0 ? (
            <p className="text-xs text-indigo-800">
              Contratado: {formatarCentavos(v.brutoCentavos)}
              {v.descontoPostoCentavos > 0 ? ` · Turnos descobertos: −${formatarCentavos(v.descontoPostoCentavos)}` : ''}
              {v.glosaImrCentavos > 0 ? ` · IMR: −${formatarCentavos(v.glosaImrCentavos)}` : ''}
            </p>
          ) : null}
          {v.pendencias.map((p) => (
            <p key={p} className="text-xs font-semibold text-red-700">
              {p}
            </p>
          ))}
        </div>

        <div className="grid gap-2 sm:grid-cols-2">
          <CampoRotulado label="Contrato *">
            <select className={CAMPO} disabled={fechada} value={m.contratoId ?? ''} onChange={(ev) => e.escolherContrato(ev.target.value)}>
              <option value="">— escolha —</option>
              {ativos.map((c) => (
                <option key={c.id} value={c.id}>
                  {c.numero} · {nomeDoCliente(dados.clientes.find((k) => k.id === c.clienteId))}
                </option>
              ))}
            </select>
          </CampoRotulado>
          <CampoRotulado label="Competência (mês medido)">
            <input type="month" className={CAMPO} disabled={fechada} value={m.competencia ?? ''} onChange={(ev) => setM((a) => ({ ...a, competencia: ev.target.value }))} />
          </CampoRotulado>
        </div>

        {(m.postos ?? []).length > 0 ? (
          <section className="space-y-2" aria-label="Os postos, turno a turno">
            <div className="flex flex-wrap items-center justify-between gap-2">
              <div>
                <h3 className="font-bold text-slate-800">Os postos, turno a turno</h3>
                <p className="text-xs text-slate-500">Turno sem substituição desconta proporcional — um turno de trinta vale 1/30 do posto, não 1/30 de dias corridos.</p>
              </div>
              {fechada ? null : (
                <Botao variant="neutral" disabled={!e.mesPronto} onClick={e.apurar}>
                  Apurar da escala e do ponto
                </Botao>
              )}
            </div>
            {!fechada && dados.esperaDoMes ? (
              <p role="status" className="text-xs font-semibold text-slate-700">
                {dados.esperaDoMes}
              </p>
            ) : null}
            <p className="text-xs text-slate-600">
              O sistema lê a escala do mês e as batidas de ponto e preenche sozinho. Falta reposta conta como coberta — o contratante recebeu o serviço. Tolerância em uso: {dados.regua.toleranciaAntesMin} min antes e {dados.regua.toleranciaDepoisMin} min depois do turno
              {fechada ? null : (
                <>
                  {' · '}
                  <button type="button" className="font-bold text-indigo-700 underline" onClick={onRegua}>
                    mudar
                  </button>
                </>
              )}
              .
            </p>
            <PostosDaMedicao
              postos={m.postos ?? []}
              calculados={v.postos}
              fechada={fechada}
              onMudar={(i, patch) => setM((a) => ({ ...a, postos: (a.postos ?? []).map((p, n) => (n === i ? { ...p, ...patch } : p)) }))}
            />
          </section>
        ) : null}

        <ConferirAntesDeFechar grupos={e.grupos} nomeDoPosto={nomeDoPosto} />

        {(m.postos ?? []).length > 0 ? (
          <AvisoDeFaltas
            faltas={e.faltas.emAberto}
            naoApurados={e.faltas.naoApurados}
            periodo={`${e.faltas.pessoas.length} pessoa(s) apurada(s) nestes postos em ${competenciaBr(m.competencia)}`}
            consequencia="Cada uma delas vira turno descontado na nota. Se teve atestado e ninguém lançou, a empresa devolve dinheiro que era dela — e, se não teve, é isto que você vai precisar explicar ao contratante."
            ondeResolver="Lança-se em Pessoas → ficha → Frequência (ou Ocorrências, com o comprovante). Depois, apure de novo."
          />
        ) : null}

        <ImrDaMedicao
          indicadores={m.indicadores ?? []}
          imr={m.imr ?? { pontosParaMaximo: 100, percentualMaximo: 10 }}
          fechada={fechada}
          onIndicadores={(indicadores) => setM((a) => ({ ...a, indicadores }))}
          onImr={(imr) => setM((a) => ({ ...a, imr }))}
        />

        {fechada ? (
          <MedicaoFechada medicao={atual} retencoes={retencoes} ocupado={ocupado} espera={dados.esperaDaFatura} onGerarFatura={() => void gerarFatura()} onImprimir={imprimir} onEnviarLink={() => void enviarLink()} onFechar={onFechar} />
        ) : (
          <div className="flex flex-wrap items-center gap-2">
            <Botao variant="neutral" disabled={ocupado} onClick={(e) => camposValidos(e.currentTarget.closest('[role="dialog"]')) && void salvar(false)}>
              Salvar apuração
            </Botao>
            <Botao disabled={ocupado || !!dados.esperaDoMes || v.pendencias.length > 0 || (m.postos ?? []).length === 0} onClick={(e) => camposValidos(e.currentTarget.closest('[role="dialog"]')) && pedirFechamento()}>
              Fechar a medição
            </Botao>
            {(m.postos ?? []).length > 0 ? (
              <Botao variant="neutral" onClick={imprimir}>
                Ver como vai ficar
              </Botao>
            ) : null}
            {v.pendencias.length > 0 ? <span className="text-xs text-red-700">Resolva as pendências para fechar.</span> : null}
          </div>
        )}
      </div>
      {confirmar ? (
        <ConfirmarFaltasCriticas
          criticas={criticas}
          mesEmCurso={mesEmCurso}
          onNao={() => setConfirmar(false)}
          onSim={() => {
            setConfirmar(false);
            void salvar(true);
          }}
        />
      ) : null}
    </Modal>
  );
}
