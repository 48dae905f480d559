import type { AbaDaLista, FiltrosDaLista } from '../../../lib/faturamento/fatura/lista';
import { Botao } from '../../../ui/formulario';
import type { Opcao } from './FormularioDaFaturaModal';

const ABAS: [AbaDaLista, string][] = [
  ['todas', 'Todas'],
  ['aberto', 'Em aberto'],
  ['vencidas', 'Vencidas'],
  ['contestadas', 'Contestadas'],
  ['previstas', 'Previstas'],
  ['pagas', 'Pagas'],
  ['canceladas', 'Canceladas'],
];

const CAMPO = 'rounded-lg border border-slate-300 bg-white px-2 py-1 text-sm';

interface Propriedades {
  filtros: FiltrosDaLista;
  mudar: (parcial: Partial<FiltrosDaLista>) => void;
  clientes: readonly Opcao[];
  empresasAtivas: readonly Opcao[];
  semEmpresa: number;
  categorias: readonly Opcao[];
  postos: readonly Opcao[];
  centros: readonly Opcao[];
  aoNovaFatura: () => void;
  aoImportarNibo: () => void;
  aoRelatorio: () => void;
}

/** A barra de filtros do escritório. */
export function BarraDeFiltrosDaLista({ filtros, mudar, clientes, empresasAtivas, semEmpresa, categorias, postos, centros, aoNovaFatura, aoImportarNibo, aoRelatorio }: Propriedades) {
  return (
    <div className="flex flex-wrap items-center gap-2">
      <select aria-label="Cliente" className={CAMPO} value={filtros.clienteId} onChange={(e) => mudar({ clienteId: e.target.value })}>
        <option value="">Cliente (todos)</option>
        {clientes.map((c) => (
          <option key={c.id} value={c.id}>
            {c.nome}
          </option>
        ))}
      </select>
      <input
        type="month"
        aria-label="Mês de competência"
        title="Mês de competência (avulsa responde pelo vencimento)"
        className={CAMPO}
        value={filtros.mes}
        onChange={(e) => mudar({ mes: e.target.value })}
      />
      {empresasAtivas.length > 1 && (
        <>
          <select aria-label="Emitida por" className={CAMPO} value={filtros.empresaId} onChange={(e) => mudar({ empresaId: e.target.value })}>
            <option value="">Emitida por (todas)</option>
            {empresasAtivas.map((e) => (
              <option key={e.id} value={e.id}>
                {e.nome}
              </option>
            ))}
          </select>
          {filtros.empresaId && semEmpresa > 0 && <span className="rounded-full bg-amber-100 px-2 py-0.5 text-xs font-bold text-amber-800">{semEmpresa} sem empresa definida</span>}
        </>
      )}
      <input
        aria-label="Texto da fatura"
        placeholder="Descrição, número, observação..."
        title="Procura no texto da fatura: descrição, número, cliente, observação"
        className={CAMPO}
        value={filtros.texto}
        onChange={(e) => mudar({ texto: e.target.value })}
      />
      <select aria-label="Categoria" className={CAMPO} value={filtros.categoria} onChange={(e) => mudar({ categoria: e.target.value })}>
        <option value="">Categoria (todas)</option>
        <option value="sem">— sem categoria —</option>
        {categorias.map((c) => (
          <option key={c.id} value={c.id}>
            {c.nome}
          </option>
        ))}
      </select>
      <select aria-label="Posto / centro de custo" className={CAMPO} value={filtros.postoOuCentro} onChange={(e) => mudar({ postoOuCentro: e.target.value })}>
        <option value="">Posto / centro de custo</option>
        <option value="sem:">— sem nenhum dos dois —</option>
        <optgroup label="Postos">
          {postos.map((p) => (
            <option key={p.id} value={`posto:${p.id}`}>
              {p.nome}
            </option>
          ))}
        </optgroup>
        <optgroup label="Centros de custo">
          {centros.map((c) => (
            <option key={c.id} value={`centro:${c.id}`}>
              {c.nome}
            </option>
          ))}
        </optgroup>
      </select>
      <label className="flex items-center gap-1 text-xs text-slate-600">
        vence de
        <input type="date" className={CAMPO} value={filtros.venceDe} onChange={(e) => mudar({ venceDe: e.target.value })} />
      </label>
      <label className="flex items-center gap-1 text-xs text-slate-600">
        até
        <input type="date" className={CAMPO} value={filtros.venceAte} onChange={(e) => mudar({ venceAte: e.target.value })} />
      </label>
      <Botao variant="neutral" title="Trazer as faturas exportadas do NIBO — com prévia e sem duplicar" onClick={aoImportarNibo}>
        Importar NIBO
      </Botao>
      <Botao variant="neutral" title="PDF da lista como está filtrada — o recorte vai escrito no papel" onClick={aoRelatorio}>
        Relatório
      </Botao>
      <Botao onClick={aoNovaFatura}>Nova Fatura</Botao>
    </div>
  );
}

/** As abas de situação; "Sem data / ilegível" só enquanto há aberta sem vencimento legível. */
export function AbasDaLista({ aba, comSemData, mudar }: { aba: AbaDaLista; comSemData: boolean; mudar: (a: AbaDaLista) => void }) {
  const abas: [AbaDaLista, string][] = comSemData ? [...ABAS, ['sem-data', 'Sem data / ilegível']] : ABAS;
  return (
    <div role="tablist" aria-label="Situação das faturas" className="flex flex-wrap gap-1">
      {abas.map(([chave, rotulo]) => (
        <button
          key={chave}
          type="button"
          role="tab"
          aria-selected={aba === chave}
          className={`rounded-full px-3 py-1 text-xs font-bold ${aba === chave ? 'bg-indigo-600 text-white' : 'bg-slate-100 text-slate-700 hover:bg-slate-200'}`}
          onClick={() => mudar(chave)}
        >
          {rotulo}
        </button>
      ))}
    </div>
  );
}
