import { useState } from 'react';
import { lerVencimento } from '../../../lib/faturamento/fatura';
import { formatarCentavos, formatarData, mesBr } from '../../../lib/comum/formatos';
import { valorDevidoDaFatura } from '../../../lib/faturamento/quitacao';
import { CampoRotulado, CampoSelecao, CampoTexto, Modal, RodapeDoDialogo } from '../../../ui/formulario';
import { OpcoesPorNome } from '../formulario/OpcoesPorNome';
import { emitirFatura, type FaturaComId, type Resposta } from './operacoesDaFatura';
import { useGravacaoDaResposta } from './useGravacaoDaResposta';

interface Propriedades {
  fatura: FaturaComId;
  nomeDoCliente: string;
  empresasAtivas: readonly { id: string; nome: string }[];
  hoje: string;
  aoTerminar: (r: Resposta) => void;
  aoFechar: () => void;
}

/**
 * "Emitir" a prevista: mostra o que sai para o cliente e deixa acertar o vencimento e a
 * empresa que emite antes; a partir daqui ela entra na cobrança e na DRE.
 */
export function DialogoEmitir({ fatura, nomeDoCliente, empresasAtivas, hoje, aoTerminar, aoFechar }: Propriedades) {
  const [vencimento, setVencimento] = useState(lerVencimento(fatura).dia ?? '');
  const [empresaId, setEmpresaId] = useState(String(fatura.empresaId ?? '') || (empresasAtivas.length === 1 ? empresasAtivas[0].id : ''));
  const { gravando, erro, gravar } = useGravacaoDaResposta(aoTerminar);
  const face = typeof fatura.valorCentavos === 'number' ? fatura.valorCentavos : 0;
  const aReceber = valorDevidoDaFatura(fatura);
  const confirmar = () => gravar(() => emitirFatura(fatura, hoje, { dataVencimento: vencimento, empresaId, empresasAtivas: empresasAtivas.length }));
  return (
    <Modal
      open
      onClose={aoFechar}
      title="Emitir a fatura"
      footer={<RodapeDoDialogo rotulo="Emitir" ocupado={gravando} onCancelar={aoFechar} onConfirmar={() => void confirmar()} />}
    >
      <div className="space-y-3 text-sm">
        <p className="font-bold text-slate-800">{nomeDoCliente}</p>
        <p className="text-slate-600">
          {fatura.descricao || 'Fatura'}
          {fatura.competencia ? ` · competência ${mesBr(fatura.competencia, { seIlegivel: 'original' })}` : ''}
        </p>
        <p className="text-slate-800">
          Valor: <b>{formatarCentavos(face)}</b>
          {aReceber !== face && <> · a receber {formatarCentavos(aReceber)} (depois das retenções e abatimentos)</>}
        </p>
        <p className="text-slate-600">Emitida hoje ({formatarData(hoje)}), ela entra na régua de cobrança e na DRE do mês.</p>
        <CampoRotulado label="Vencimento" required error={erro}>
          <CampoTexto type="date" value={vencimento} onChange={(e) => setVencimento(e.target.value)} />
        </CampoRotulado>
        {vencimento && vencimento < hoje && <p className="rounded-lg bg-amber-50 p-2 text-amber-800">Este vencimento já passou: a fatura nasce vencida. Ajuste a data se o cliente ainda não foi cobrado.</p>}
        {empresasAtivas.length > 1 && (
          <CampoRotulado label="Empresa que emite" required hint="Muda o imposto e o recorte por CNPJ — o sistema não escolhe por você.">
            <CampoSelecao value={empresaId} onChange={(e) => setEmpresaId(e.target.value)}>
              <option value="">-- escolha a empresa --</option>
              <OpcoesPorNome itens={empresasAtivas} />
            </CampoSelecao>
          </CampoRotulado>
        )}
      </div>
    </Modal>
  );
}
