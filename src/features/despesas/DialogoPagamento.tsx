import { useState } from 'react';
import { formatarCentavos } from '../../lib/comum/formatos';
import { saldoDaDespesa } from '../../lib/faturamento/quitacao';
import { recusaDoDiaDoPagamento } from '../../lib/despesas/pagamentoDaDespesa';
import type { AvaliacaoDeAprovacao } from '../../../platform/protocol/alcadas';
import { avisoDoTituloQueMudou } from '../../../platform/protocol/quemMexeuNoTitulo';
import { Botao, CampoDinheiro, CampoRotulado, CampoSelecao, CampoTexto, Modal } from '../../ui/formulario';
import type { ContaAtiva } from '../faturamento';
import { confirmarBaixa, type DespesaComId, type Resposta } from './operacoesDaDespesa';

interface Propriedades {
  despesa: DespesaComId;
  avaliacao: AvaliacaoDeAprovacao;
  avaliar: (d: DespesaComId) => AvaliacaoDeAprovacao;
  contas: readonly ContaAtiva[];
  hoje: string;
  por: string | null;
  aoTerminar: (r: Resposta) => void;
  aoFechar: () => void;
}

/** "Registrar pagamento": total ou parcial, com a aprovação marcada quando está na fila. */
export function DialogoPagamento({ despesa, avaliacao, avaliar, contas, hoje, por, aoTerminar, aoFechar }: Propriedades) {
  const saldo = saldoDaDespesa(despesa);
  const [valor, setValor] = useState(saldo);
  // Outra pessoa pagou com o diálogo aberto: o valor proposto volta a ser o saldo de agora.
  const [saldoVisto, setSaldoVisto] = useState(saldo);
  const [mudou, setMudou] = useState(false);
  if (saldo !== saldoVisto) {
    setSaldoVisto(saldo);
    setValor(saldo);
    setMudou(true);
  }
  const [conta, setConta] = useState(contas.length === 1 ? contas[0].id : '');
  const [dia, setDia] = useState(hoje);
  const [aprovo, setAprovo] = useState(false);
  const [erro, setErro] = useState<string | null>(null);
  const [erroDoDia, setErroDoDia] = useState<string | null>(null);
  const [gravando, setGravando] = useState(false);

  async function confirmar() {
    // O dia errado se diz sob o campo do dia, não sob o do valor.
    const diaRecusado = recusaDoDiaDoPagamento(dia, hoje);
    setErroDoDia(diaRecusado);
    if (diaRecusado) return;
    setGravando(true);
    const r = await confirmarBaixa(despesa.id, { hoje, em: dia, valorCentavos: valor, contaBancariaId: conta || null, por, aprovoMarcado: aprovo, avaliar: (d) => avaliar(d as DespesaComId) });
    setGravando(false);
    if (r.ok) aoTerminar(r);
    else setErro(r.mensagem);
  }

  const parcial = valor > 0 && valor < saldo;
  return (
    <Modal
      open
      onClose={aoFechar}
      title="Registrar pagamento"
      footer={
        <>
          <Botao variant="neutral" onClick={aoFechar}>
            Cancelar
          </Botao>
          <Botao variant="success" disabled={gravando} onClick={() => void confirmar()}>
            Confirmar a baixa
          </Botao>
        </>
      }
    >
      <div className="space-y-3 text-sm">
        <p className="font-bold text-slate-800">
          {despesa.fornecedorNome || despesa.descricao} · {formatarCentavos(typeof despesa.valorCentavos === 'number' ? despesa.valorCentavos : 0)}
        </p>
        {avaliacao.naFila && (
          <div className="rounded-lg bg-amber-50 p-2 text-amber-900">
            <p>{avaliacao.motivo}</p>
            <label className="mt-2 flex items-center gap-2 font-bold">
              <input type="checkbox" checked={aprovo} onChange={(e) => setAprovo(e.target.checked)} />
              Aprovo este pagamento — meu nome e a data ficam registrados no lançamento.
            </label>
          </div>
        )}
        {mudou && (
          <p role="status" className="rounded-lg bg-sky-50 p-2 text-sky-900">
            {avisoDoTituloQueMudou('despesa', despesa, saldo)} {despesa.status === 'Cancelada' ? '' : 'O valor abaixo já é ele.'}
          </p>
        )}
        <CampoRotulado label="Valor pago agora" error={erro}>
          <CampoDinheiro valueCents={valor} onChangeCents={setValor} />
        </CampoRotulado>
        <CampoRotulado label="Data do pagamento" error={erroDoDia ?? undefined}>
          <CampoTexto
            type="date"
            value={dia}
            max={hoje}
            onChange={(e) => {
              setDia(e.target.value);
              setErroDoDia(null);
            }}
          />
        </CampoRotulado>
        <p className="text-slate-600">
          {parcial
            ? `Falta pagar ${formatarCentavos(saldo - valor)} de ${formatarCentavos(saldo)} — pagamento parcial: o título continua pendente com o saldo.`
            : `Em aberto ${formatarCentavos(saldo)}.`}
        </p>
        {contas.length > 0 && (
          <CampoRotulado label="Saiu de qual conta?">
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
        <p className="text-xs text-slate-500">
          A conta fica registrada no lançamento — é o que deixa o extrato de cada conta conferível na conciliação. O saldo dela não é mexido aqui: quem
          atualiza saldo é o banco (OFX) ou você, em Contas & Saldos.
        </p>
      </div>
    </Modal>
  );
}
