import { AlertTriangle } from 'lucide-react';
import { useState } from 'react';
import { formatarCentavos, formatarData } from '../../../lib/comum/formatos';
import { retidoNaFonte, saldoDaFatura } from '../../../lib/faturamento/quitacao';
import { avisoDoTituloQueMudou } from '../../../../platform/protocol/quemMexeuNoTitulo';
import { valoresIniciaisDoRecebimento, valorRecebidoSugerido } from '../../../lib/faturamento/recebimentoDaFatura';
import { CampoDinheiro, CampoRotulado, CampoSelecao, CampoTexto, Modal, RodapeDoDialogo } from '../../../ui/formulario';
import { confirmarRecebimento, type FaturaComId, type Resposta } from './operacoesDaFatura';
import { useGravacaoDaResposta } from './useGravacaoDaResposta';
import { comPlural } from '../../../lib/comum/textos';

export interface ContaAtiva {
  id: string;
  apelido: string;
  saldoCentavos: number;
}

const FORMAS = ['PIX', 'Boleto', 'Transferência', 'Cartão', 'Dinheiro'];

interface Propriedades {
  fatura: FaturaComId;
  nomeDoCliente: string;
  contas: readonly ContaAtiva[];
  hoje: string;
  por: string | null;
  aoTerminar: (r: Resposta) => void;
  aoFechar: () => void;
}

/** "Receber / Dar Baixa": abre com multa e juros do atraso até hoje; a data do pagamento e os encargos editados refazem o valor. */
export function DialogoReceber({ fatura, nomeDoCliente, contas, hoje, por, aoTerminar, aoFechar }: Propriedades) {
  const [inicio, setInicio] = useState(() => valoresIniciaisDoRecebimento(fatura, hoje));
  const [multa, setMulta] = useState(inicio.multaCentavos);
  const [juros, setJuros] = useState(inicio.jurosCentavos);
  const [desconto, setDesconto] = useState(inicio.descontoCentavos);
  const [valor, setValor] = useState(inicio.valorCentavos);
  const [forma, setForma] = useState('PIX');
  const [dia, setDia] = useState(hoje);
  const [conta, setConta] = useState(contas.length === 1 ? contas[0].id : '');
  const { gravando, erro, gravar } = useGravacaoDaResposta(aoTerminar);
  // Outra pessoa recebeu com o diálogo aberto: saldo, encargos e valor se refazem sobre a fatura de agora.
  const saldo = saldoDaFatura(fatura);
  const [saldoVisto, setSaldoVisto] = useState(saldo);
  const [mudou, setMudou] = useState(false);
  if (saldo !== saldoVisto) {
    const v = valoresIniciaisDoRecebimento(fatura, /^\d{4}-\d{2}-\d{2}$/.test(dia) ? dia : hoje);
    setSaldoVisto(saldo);
    setInicio(v);
    setMulta(v.multaCentavos);
    setJuros(v.jurosCentavos);
    setDesconto(v.descontoCentavos);
    setValor(v.valorCentavos);
    setMudou(true);
  }

  function mudarEncargos(v: { multaCentavos: number; jurosCentavos: number; descontoCentavos: number }) {
    setMulta(v.multaCentavos);
    setJuros(v.jurosCentavos);
    setDesconto(v.descontoCentavos);
    setValor(valorRecebidoSugerido(fatura, v));
  }

  // A multa e os juros são do dia em que o dinheiro entrou: outra data, outra conta (o desconto digitado fica).
  function mudarDia(novo: string) {
    setDia(novo);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(novo)) return;
    const v = valoresIniciaisDoRecebimento(fatura, novo);
    setInicio(v);
    mudarEncargos({ multaCentavos: v.multaCentavos, jurosCentavos: v.jurosCentavos, descontoCentavos: desconto });
  }

  const confirmar = () =>
    gravar(() =>
      confirmarRecebimento(fatura.id, {
        em: dia,
        valorCentavos: valor,
        multaCentavos: multa,
        jurosCentavos: juros,
        descontoCentavos: desconto,
        forma,
        contaBancariaId: conta || null,
        por,
      }),
    );

  const face = typeof fatura.valorCentavos === 'number' ? fatura.valorCentavos : 0;
  const encargos = { multaCentavos: multa, jurosCentavos: juros, descontoCentavos: desconto };
  return (
    <Modal
      open
      onClose={aoFechar}
      title="Receber / Dar Baixa"
      footer={<RodapeDoDialogo rotulo={gravando ? 'Processando...' : 'Confirmar Baixa'} variante="success" ocupado={gravando} onCancelar={aoFechar} onConfirmar={() => void confirmar()} />}
    >
      <div className="space-y-3 text-sm">
        <p className="font-bold text-slate-800">{nomeDoCliente}</p>
        <p className="text-slate-600">
          Venc.: {formatarData(fatura.dataVencimento)} · {formatarCentavos(face)}
        </p>
        {mudou && (
          <p role="status" className="rounded-lg bg-sky-50 p-2 text-sky-900">
            {avisoDoTituloQueMudou('fatura', fatura, saldo)} {fatura.status === 'Cancelada' ? '' : 'Os valores abaixo já partem dele.'}
          </p>
        )}
        {inicio.diasDeAtraso > 0 && (
          <p className="flex items-center gap-2 rounded-lg bg-amber-50 p-2 text-amber-800">
            <AlertTriangle size={16} /> {comPlural(inicio.diasDeAtraso, 'dia', 'dias')} em atraso — multa e juros calculados automaticamente (editáveis).
          </p>
        )}
        <div className="grid grid-cols-2 gap-3">
          <CampoRotulado label="Multa">
            <CampoDinheiro valueCents={multa} onChangeCents={(c) => mudarEncargos({ ...encargos, multaCentavos: c })} />
          </CampoRotulado>
          <CampoRotulado label="Juros de mora">
            <CampoDinheiro valueCents={juros} onChangeCents={(c) => mudarEncargos({ ...encargos, jurosCentavos: c })} />
          </CampoRotulado>
          <CampoRotulado label="Desconto concedido">
            <CampoDinheiro valueCents={desconto} onChangeCents={(c) => mudarEncargos({ ...encargos, descontoCentavos: c })} />
          </CampoRotulado>
          <CampoRotulado label="Valor recebido" required error={erro}>
            <CampoDinheiro valueCents={valor} onChangeCents={setValor} />
          </CampoRotulado>
          <CampoRotulado label="Forma de pagamento">
            <CampoSelecao value={forma} onChange={(e) => setForma(e.target.value)}>
              {FORMAS.map((f) => (
                <option key={f}>{f}</option>
              ))}
            </CampoSelecao>
          </CampoRotulado>
          <CampoRotulado label="Data do pagamento">
            <CampoTexto type="date" value={dia} onChange={(e) => mudarDia(e.target.value)} />
          </CampoRotulado>
        </div>
        {contas.length > 0 && (
          <CampoRotulado
            label="Entrou em qual conta?"
            hint="A conta fica na fatura para bater o extrato de cada uma. O saldo não muda aqui: só pelo extrato ou à mão na tela de contas."
          >
            <CampoSelecao value={conta} onChange={(e) => setConta(e.target.value)}>
              <option value="">-- Não informar --</option>
              {contas.map((c) => (
                <option key={c.id} value={c.id}>
                  {c.apelido} ({formatarCentavos(c.saldoCentavos)})
                </option>
              ))}
            </CampoSelecao>
          </CampoRotulado>
        )}
        <p className="text-right font-bold text-slate-800">
          {/* O saldo da fatura já é o líquido: as retenções o cliente recolhe, não paga a nós. O rótulo segue a conta do saldo. */}
          {retidoNaFonte(fatura) > 0 ? 'A receber, líquido das retenções, com multa e juros' : 'A receber, com multa e juros'}:{' '}
          {formatarCentavos(valorRecebidoSugerido(fatura, encargos))}
        </p>
      </div>
    </Modal>
  );
}
