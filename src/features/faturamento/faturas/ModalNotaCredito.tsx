import { useState } from 'react';
import { formatarCentavos, formatarData, hojeIso, mesBr } from '../../../lib/comum/formatos';
import {
  MOTIVOS_NOTA_CREDITO,
  competenciaDe,
  montarNotaCredito,
  notasCreditoAtivas,
  saldoDaFatura,
  totalNotasCredito,
  validarNotaCredito,
} from '../../../lib/faturamento/quitacao';
import { Botao, CampoDinheiro, CampoRotulado, CampoSelecao, CampoTexto, Modal } from '../../../ui/formulario';
import { abaterComNotaCredito, cancelarNotaDaFatura, type FaturaComId, type Resposta } from './operacoesDaFatura';

interface Propriedades {
  fatura: FaturaComId | null;
  por: string | null;
  aoTerminar: (r: Resposta) => void;
  aoFechar: () => void;
  /** Recusa ou falha de gravação: o diálogo fica aberto com o formulário. */
  aoFalhar: (mensagem: string) => void;
}

function identificacao(f: FaturaComId): string {
  if (f.numero) return `nº ${String(f.numero)}`;
  return f.descricao || 'fatura';
}

/** Abater (e cancelar abatimentos) sem mexer no valor da fatura; o diálogo é montado por fatura. */
export function ModalNotaCredito({ fatura, ...resto }: Propriedades) {
  if (!fatura) return null;
  return <FormularioDaNota key={fatura.id} fatura={fatura} {...resto} />;
}

function FormularioDaNota({ fatura, por, aoTerminar, aoFechar, aoFalhar }: Propriedades & { fatura: FaturaComId }) {
  const hoje = hojeIso();
  const [valor, setValor] = useState(0);
  const [motivo, setMotivo] = useState('glosa');
  const [descricao, setDescricao] = useState('');
  const [competencia, setCompetencia] = useState(competenciaDe(hoje));
  const [cancelando, setCancelando] = useState<string | null>(null);
  const [motivoDoCancelamento, setMotivoDoCancelamento] = useState('');
  const [gravando, setGravando] = useState(false);

  const saldoAntes = saldoDaFatura(fatura);
  const dados = { em: hoje, por, valorCentavos: valor, motivo, descricao, competencia };
  const recusa = validarNotaCredito(montarNotaCredito(fatura, dados), saldoAntes, fatura.status === 'Cancelada');
  const depois = Math.max(0, saldoAntes - valor);
  const notas = fatura.notasCredito ?? [];
  const ativas = notasCreditoAtivas(fatura).length;

  async function correr(acao: () => Promise<Resposta>) {
    setGravando(true);
    const r = await acao();
    setGravando(false);
    if (r.ok) aoTerminar(r);
    else aoFalhar(r.mensagem);
  }

  return (
    <Modal
      open
      size="lg"
      onClose={aoFechar}
      title={`Nota de crédito — ${identificacao(fatura)}`}
      footer={
        <>
          <Botao variant="neutral" onClick={aoFechar}>
            Fechar
          </Botao>
          <Botao disabled={recusa !== null || gravando} onClick={() => void correr(() => abaterComNotaCredito(fatura.id, dados))}>
            Abater
          </Botao>
        </>
      }
    >
      <div className="space-y-3 text-sm">
        <p className="text-slate-600">
          O valor original da fatura não muda — é o número que o cliente tem no papel. O abatimento entra como um lançamento à parte: o cliente passa a dever menos, e fica
          registrado quanto, por quê e quem decidiu.
        </p>
        <p className="text-slate-600">Não confunda com contestar: contestar é dizer que o cliente questionou (tira a fatura da cobrança e não muda o valor). Abater é conceder.</p>
        <div className="grid grid-cols-2 gap-3 rounded-lg bg-slate-50 p-2">
          <p>
            Valor da fatura <b className="block">{formatarCentavos(typeof fatura.valorCentavos === 'number' ? fatura.valorCentavos : 0)}</b>
          </p>
          <p>
            Ainda devido hoje <b className="block">{formatarCentavos(saldoAntes)}</b>
          </p>
        </div>
        <div className="grid gap-3 sm:grid-cols-2">
          <CampoRotulado label="Valor do abatimento" required>
            <CampoDinheiro valueCents={valor} onChangeCents={setValor} />
          </CampoRotulado>
          <CampoRotulado
            label="Competência do abatimento"
            required
            hint="O mês em que a receita cai. O padrão é o mês de HOJE — a fatura de agosto glosada em setembro tira receita de setembro, porque agosto já foi para o contador."
          >
            <CampoTexto type="month" value={competencia} onChange={(e) => setCompetencia(e.target.value)} />
          </CampoRotulado>
          <CampoRotulado label="Motivo" required>
            <CampoSelecao value={motivo} onChange={(e) => setMotivo(e.target.value)}>
              {Object.entries(MOTIVOS_NOTA_CREDITO).map(([chave, rotulo]) => (
                <option key={chave} value={chave}>
                  {rotulo}
                </option>
              ))}
            </CampoSelecao>
          </CampoRotulado>
          <CampoRotulado label="O que aconteceu (uma linha)" required hint="É isto que se lê daqui a três meses, quando alguém perguntar por que este contrato rendeu menos.">
            <CampoTexto value={descricao} placeholder="Ex.: 2 diárias glosadas na medição de setembro (posto sem cobertura no dia 12)" onChange={(e) => setDescricao(e.target.value)} />
          </CampoRotulado>
        </div>
        <p role="status" className={`font-bold ${recusa ? 'text-red-600' : 'text-emerald-700'}`}>
          {recusa ?? `Depois deste abatimento o cliente deve ${formatarCentavos(depois)}${depois === 0 ? ' — a fatura fica quitada.' : '.'}`}
        </p>
        {notas.length > 0 && (
          <section className="space-y-2 border-t border-slate-200 pt-2">
            <h3 className="font-bold text-slate-800">
              Abatimentos desta fatura ({formatarCentavos(totalNotasCredito(fatura))} em {ativas} nota(s) em vigor)
            </h3>
            <ul className="space-y-2">
              {notas.map((n) => (
                <li key={n.id} className="rounded-lg border border-slate-200 p-2">
                  <div className="flex items-start justify-between gap-2">
                    <div>
                      <p className="font-bold">
                        {n.seq}. {formatarCentavos(typeof n.valorCentavos === 'number' ? n.valorCentavos : 0)}{' '}
                        <span className="font-normal text-slate-500">{mesBr(n.competencia, { seIlegivel: 'original' })}</span>
                        {n.cancelada && <span className="ml-1 rounded bg-slate-200 px-1 text-xs">cancelada</span>}
                      </p>
                      <p>{[MOTIVOS_NOTA_CREDITO[n.motivo as keyof typeof MOTIVOS_NOTA_CREDITO] ?? n.motivo, n.descricao].filter(Boolean).join(' · ')}</p>
                      <p className="text-xs text-slate-500">
                        {[formatarData(n.em), n.por].filter(Boolean).join(' · ')}
                        {n.cancelada && ` · cancelada por ${n.cancelada.por}: ${n.cancelada.motivo}`}
                      </p>
                    </div>
                    {!n.cancelada && cancelando !== n.id && (
                      <Botao
                        variant="neutral"
                        className="px-2 py-1 text-xs"
                        title="Cancelar esta nota (o valor volta para o a receber)"
                        onClick={() => {
                          setCancelando(n.id ?? null);
                          setMotivoDoCancelamento('');
                        }}
                      >
                        Cancelar
                      </Botao>
                    )}
                  </div>
                  {cancelando === n.id && (
                    <div className="mt-2 flex flex-wrap items-center gap-2">
                      <CampoTexto
                        aria-label="Motivo do cancelamento"
                        placeholder="Por que está cancelando? (fica na trilha)"
                        value={motivoDoCancelamento}
                        onChange={(e) => setMotivoDoCancelamento(e.target.value)}
                      />
                      <Botao variant="neutral" onClick={() => setCancelando(null)}>
                        Voltar
                      </Botao>
                      <Botao
                        variant="danger"
                        disabled={gravando || motivoDoCancelamento.trim() === ''}
                        onClick={() => void correr(() => cancelarNotaDaFatura(fatura.id, { notaId: n.id ?? '', em: hoje, por, motivo: motivoDoCancelamento }))}
                      >
                        Cancelar a nota
                      </Botao>
                    </div>
                  )}
                </li>
              ))}
            </ul>
          </section>
        )}
      </div>
    </Modal>
  );
}
