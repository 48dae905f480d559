import { camposDoTipo, type CampoDaFicha, type CamposExtras, type TipoDeBem } from '../../../lib/patrimonio/patrimonioCatalogo';
import { formatarCentavosSemSimbolo } from '../../../lib/comum/mascaras';
import { formatarNumero, lerCentavos, lerNumero } from '../../../lib/comum/numeros';
import { CampoDecimal, CampoDinheiro, CampoRotulado, CampoSelecao, CampoTexto } from '../../../ui/formulario';

interface Propriedades {
  tipo: TipoDeBem | null | undefined;
  extras: CamposExtras | null | undefined;
  valores: Readonly<Record<string, string>>;
  aoMudar: (chave: string, valor: string) => void;
}

const rotuloDoCampo = (c: CampoDaFicha) => `${c.rotulo}${c.unidade ? ` (${c.unidade})` : ''}${c.obrigatorio ? ' *' : ''}`;

/** A ficha técnica do tipo dentro do diálogo do bem; nada é validado, salvar nunca trava aqui. */
export function FichaTecnicaForm({ tipo, extras, valores, aoMudar }: Propriedades) {
  const campos = camposDoTipo(tipo, extras);
  if (!tipo || campos.length === 0) return null;
  return (
    <fieldset className="rounded-xl border border-slate-200 p-3">
      <legend className="px-1 text-sm font-bold text-slate-700">Ficha técnica — {tipo.nome}</legend>
      <div className="grid grid-cols-1 gap-3 md:grid-cols-2">
        {campos.map((c) => (
          <CampoRotulado key={c.chave} label={rotuloDoCampo(c)} hint={c.dica}>
            <Controle campo={c} valor={valores[c.chave] ?? ''} aoMudar={(v) => aoMudar(c.chave, v)} />
          </CampoRotulado>
        ))}
      </div>
    </fieldset>
  );
}

function Controle({ campo, valor, aoMudar }: { campo: CampoDaFicha; valor: string; aoMudar: (v: string) => void }) {
  const opcoes = campo.opcoes ?? [];
  if (campo.tipo === 'lista' && opcoes.length > 0) {
    return (
      <CampoSelecao value={valor} onChange={(e) => aoMudar(e.target.value)}>
        <option value="">escolha…</option>
        {opcoes.map((o) => (
          <option key={o} value={o}>
            {o}
          </option>
        ))}
      </CampoSelecao>
    );
  }
  if (campo.tipo === 'booleano') {
    return (
      <CampoSelecao value={valor} onChange={(e) => aoMudar(e.target.value)}>
        <option value="">—</option>
        <option value="sim">Sim</option>
        <option value="nao">Não</option>
      </CampoSelecao>
    );
  }
  if (campo.tipo === 'data') return <CampoTexto type="date" value={valor} onChange={(e) => aoMudar(e.target.value)} />;
  // A ficha guarda o texto na escrita brasileira ("1.234,56", "12,5"), como a pessoa lê.
  if (campo.tipo === 'dinheiro') {
    return <CampoDinheiro allowNegative valueCents={lerCentavos(valor) ?? 0} onChangeCents={(c) => aoMudar(c === 0 ? '' : formatarCentavosSemSimbolo(c))} />;
  }
  if (campo.tipo === 'numero') {
    return <CampoDecimal allowNegative decimals={4} value={lerNumero(valor)} onChangeValue={(n) => aoMudar(n === null ? '' : formatarNumero(n, { casas: 4 }))} />;
  }
  return <CampoTexto value={valor} onChange={(e) => aoMudar(e.target.value)} />;
}
