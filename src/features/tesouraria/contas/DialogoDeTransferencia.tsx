import { useState } from 'react';
import { validarTransferencia, type ContaFinanceira } from '../../../lib/tesouraria/contasFinanceiras';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { useToast } from '../../../ui/avisos';
import { CampoDinheiro, CampoRotulado, CampoSelecao, CampoTexto, Modal, RodapeDoDialogo } from '../../../ui/formulario';
import { gravarTransferencia } from './transferirEntreContas';

interface Propriedades {
  /** As contas ativas do recorte: caixinhas e cartões também. */
  ativas: readonly ContaFinanceira[];
  hoje: string;
  onFechar: () => void;
}

const opcao = (c: ContaFinanceira) => `${c.apelido ?? ''} (${formatarCentavos(c.saldo?.valorCentavos ?? 0)})`;

export function DialogoDeTransferencia({ ativas, hoje, onFechar }: Propriedades) {
  const { notify } = useToast();
  const [deId, setDeId] = useState('');
  const [paraId, setParaId] = useState('');
  const [valor, setValor] = useState(0);
  const [dia, setDia] = useState(hoje);
  const [descricao, setDescricao] = useState('');
  const [salvando, setSalvando] = useState(false);

  async function transferirEntreContas() {
    const de = ativas.find((c) => c.id === deId);
    const para = ativas.find((c) => c.id === paraId);
    if (!de || !para) {
      notify('Escolha as duas contas.', 'error');
      return;
    }
    const previa = validarTransferencia({ de, para, valorCentavos: valor, em: dia, hoje });
    if (!previa.ok) {
      notify(previa.erro || 'Transferência inválida.', 'error');
      return;
    }
    for (const aviso of previa.avisos) notify(aviso, 'error');
    setSalvando(true);
    try {
      const r = await gravarTransferencia({ de, para, valorCentavos: valor, hoje, em: dia, descricao });
      notify(`${formatarCentavos(r.valorCentavos)} de ${de.apelido ?? ''} para ${para.apelido ?? ''} — sem virar despesa.`);
      setDeId('');
      setParaId('');
      setValor(0);
      setDescricao('');
      onFechar();
    } catch (erro) {
      console.error('[tesouraria]', erro);
      notify(erro instanceof Error && erro.message ? erro.message : 'Não consegui transferir.', 'error');
    } finally {
      setSalvando(false);
    }
  }

  return (
    <Modal
      open
      onClose={onFechar}
      title="Transferir entre contas"
      footer={<RodapeDoDialogo rotulo="Transferir" ocupado={salvando} onCancelar={onFechar} onConfirmar={() => void transferirEntreContas()} />}
    >
      <div className="space-y-3">
        <p className="rounded-xl bg-indigo-50 px-3 py-2 text-sm text-indigo-900">
          Transferência <strong>não é receita nem despesa</strong> — o dinheiro só muda de bolso, e a DRE não vê nada. Os dois saldos são
          atualizados e a operação fica registrada.
        </p>
        <CampoRotulado label="De">
          <CampoSelecao aria-label="De" value={deId} onChange={(e) => setDeId(e.target.value)}>
            <option value="">-- Conta de origem --</option>
            {ativas.map((c) => (
              <option key={c.id} value={c.id}>
                {opcao(c)}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
        <CampoRotulado label="Para">
          <CampoSelecao aria-label="Para" value={paraId} onChange={(e) => setParaId(e.target.value)}>
            <option value="">-- Conta de destino --</option>
            {ativas
              .filter((c) => c.id !== deId)
              .map((c) => (
                <option key={c.id} value={c.id}>
                  {opcao(c)}
                </option>
              ))}
          </CampoSelecao>
        </CampoRotulado>
        <CampoRotulado label="Valor">
          <CampoDinheiro valueCents={valor} onChangeCents={setValor} />
        </CampoRotulado>
        <CampoRotulado label="Data" hint="O dia em que o dinheiro mudou de conta — é por ele que a conciliação reconhece a linha do extrato.">
          <CampoTexto type="date" value={dia} max={hoje} onChange={(e) => setDia(e.target.value)} />
        </CampoRotulado>
        <CampoRotulado label="Descrição (opcional)">
          <CampoTexto value={descricao} placeholder="TED para o cofre, reforço de caixa…" maxLength={140} onChange={(e) => setDescricao(e.target.value)} />
        </CampoRotulado>
      </div>
    </Modal>
  );
}
