import type { LinhaDoEditor } from '../../../lib/patrimonio/patrimonioCadastro';
import { pareceConsumo } from '../../../lib/patrimonio/patrimonioTipos';
import { lerNumero } from '../../../lib/comum/numeros';
import { Botao, CampoInteiro, CampoSelecao, CampoTexto } from '../../../ui/formulario';

interface Propriedades {
  linhas: readonly LinhaDoEditor[];
  consumo: readonly string[];
  salvando: boolean;
  aoMudar: (linhas: LinhaDoEditor[]) => void;
  aoSalvar: () => void;
}

const botaoDeTexto = 'text-xs font-semibold text-indigo-700 underline disabled:opacity-50';

/**
 * As linhas do previsto do posto. Um seletor que mostra o padrão de um campo
 * ausente não grava nada até a pessoa mudar: quem lê trata o ausente como padrão.
 */
export function EditorDoPrevisto({ linhas, consumo, salvando, aoMudar, aoSalvar }: Propriedades) {
  const mudar = (i: number, campos: Partial<LinhaDoEditor>) => aoMudar(linhas.map((l, j) => (j === i ? { ...l, ...campos } : l)));
  return (
    <div className="space-y-2 rounded-xl border border-indigo-200 bg-indigo-50/40 p-3" role="group" aria-label="Editar o previsto">
      {linhas.map((l, i) => {
        const ehConsumo = l.tipoItem === 'consumo';
        return (
          <div key={i} className="flex flex-wrap items-center gap-2" role="group" aria-label={`Linha ${i + 1} do previsto`}>
            <CampoTexto
              className="min-w-40 flex-1"
              list="tipos-patrimonio"
              aria-label="Tipo do equipamento"
              placeholder="Tipo do equipamento"
              value={l.categoria ?? ''}
              onChange={(e) => mudar(i, { categoria: e.target.value })}
            />
            <CampoInteiro
              className="w-20"
              aria-label="Quantidade"
              value={lerNumero(l.quantidade)}
              onChangeValue={(n) => mudar(i, { quantidade: n === null ? '' : String(n) })}
            />
            <CampoSelecao aria-label="Espécie" value={l.tipoItem ?? 'patrimoniado'} onChange={(e) => mudar(i, { tipoItem: e.target.value as LinhaDoEditor['tipoItem'] })}>
              <option value="patrimoniado">equipamento</option>
              <option value="consumo">consumo</option>
            </CampoSelecao>
            {ehConsumo ? (
              <CampoSelecao aria-label="Período" value={l.periodo ?? 'mes'} onChange={(e) => mudar(i, { periodo: e.target.value as LinhaDoEditor['periodo'] })}>
                <option value="mes">por mês</option>
                <option value="entrega">por entrega</option>
              </CampoSelecao>
            ) : (
              <CampoSelecao aria-label="Onde fica" value={l.alocacao ?? 'no-posto'} onChange={(e) => mudar(i, { alocacao: e.target.value as LinhaDoEditor['alocacao'] })}>
                <option value="no-posto">fica no posto</option>
                <option value="com-a-equipe">fica com a equipe</option>
              </CampoSelecao>
            )}
            {!ehConsumo && pareceConsumo(l.categoria, consumo) && (
              <button type="button" className={botaoDeTexto} onClick={() => mudar(i, { tipoItem: 'consumo' })}>
                parece consumo — marcar?
              </button>
            )}
            <button type="button" className={botaoDeTexto} onClick={() => aoMudar(linhas.filter((_, j) => j !== i))}>
              tirar
            </button>
          </div>
        );
      })}
      <div className="flex flex-wrap items-center gap-3">
        <button type="button" className={botaoDeTexto} onClick={() => aoMudar([...linhas, { categoria: '', quantidade: 1 }])}>
          + linha
        </button>
        <Botao className="ml-auto" onClick={aoSalvar} disabled={salvando}>
          salvar o previsto
        </Botao>
      </div>
    </div>
  );
}
