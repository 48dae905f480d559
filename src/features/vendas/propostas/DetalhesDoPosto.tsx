import type { ItemDaProposta, LinhaPrecificada } from '../../../lib/vendas/precificacaoProposta';
import { CampoDecimal, CampoDinheiro, CampoPercentual, CampoRotulado, CampoTexto } from '../../../ui/formulario';
import { FigurasDaPessoa } from './FigurasDaPessoa';

interface Propriedades {
  item: ItemDaProposta;
  linha?: LinhaPrecificada;
  aoMudar: (patch: Partial<ItemDaProposta>) => void;
}

/** Painel de detalhes do cartão do posto. */
export function DetalhesDoPosto({ item, linha, aoMudar }: Propriedades) {
  if (!String(item.cargo ?? '').trim()) {
    return (
      <div className="text-sm text-slate-500">
        <p>Escolha a função acima e o preço aparece na hora.</p>
        <p>Depois, se o posto tiver turno noturno, periculosidade, vale-transporte especial ou município próprio, os detalhes se abrem aqui.</p>
      </div>
    );
  }
  return (
    <div className="flex flex-col gap-3">
      <div className="grid grid-cols-2 gap-2 sm:grid-cols-3">
        <label className="flex items-center gap-2 text-sm text-slate-700">
          <input type="checkbox" checked={item.periculosidade === true} onChange={(e) => aoMudar({ periculosidade: e.target.checked })} />
          periculosidade (30%)
        </label>
        <CampoRotulado label="Insalubridade (%)">
          <CampoPercentual max={40} placeholder="0" value={item.insalubridadePct ?? null} onChangeValue={(n) => aoMudar({ insalubridadePct: n || undefined })} />
        </CampoRotulado>
        <CampoRotulado label="VT do posto (R$/dia)">
          <CampoDinheiro placeholder="padrão" valueCents={item.vtDiaCentavos} onChangeCents={(c) => aoMudar({ vtDiaCentavos: c || undefined })} />
        </CampoRotulado>
        <CampoRotulado label="Horas extras/mês previstas">
          <CampoDecimal placeholder="0" value={item.horasExtrasMes ?? null} onChangeValue={(n) => aoMudar({ horasExtrasMes: n || undefined })} />
        </CampoRotulado>
        <CampoRotulado label="Município do posto (muda o ISS)">
          <CampoTexto value={item.municipio ?? ''} onChange={(e) => aoMudar({ municipio: e.target.value || undefined })} />
        </CampoRotulado>
        <CampoRotulado label="Rótulo do turno (vai no papel)">
          <CampoTexto placeholder="Noturno · 19h às 7h" value={item.turno ?? ''} onChange={(e) => aoMudar({ turno: e.target.value || undefined })} />
        </CampoRotulado>
      </div>
      {linha ? <FigurasDaPessoa linha={linha} /> : null}
    </div>
  );
}
