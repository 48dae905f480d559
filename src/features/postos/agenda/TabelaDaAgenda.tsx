import { memo, useMemo, useState } from 'react';
import { diaMes, diasDaSemanaAPartir, nomeCurtoDoDia, totalDoDia, type CelulaAgenda, type LinhaDaAgenda } from '../../../lib/postos/escalaAgenda';
import { Paginador, paginar } from '../../../ui/DataTable';
import { CelulaDaSemana } from './CelulaDaSemana';
import { CelulaDoRadar } from './CelulaDoRadar';
import { useCelulasAosPoucos } from './desenhoAosPoucos';

/** Postos por página: cada dia de um posto lista a equipe inteira dele, e milhares de nomes não cabem numa tela. */
const POSTOS_POR_PAGINA = 10;

type Dias = ReturnType<typeof diasDaSemanaAPartir>;

// O que cada célula custa a desenhar: na semana, uma linha por pessoa; no radar, um número.
const pesoNaSemana = (c: CelulaAgenda) => 1 + c.pessoas.length;
const pesoNoRadar = () => 1;

interface Propriedades {
  linhas: readonly LinhaDaAgenda[];
  /** Muda quando um filtro ou a semana muda: a tabela volta à primeira página. */
  chaveDosFiltros: string;
  dias: Dias;
  visao: 'semana' | 'radar';
  inicio: string;
  profissao: string;
  nomeDoCliente: ReadonlyMap<string, string>;
  onAbrir: (postoId: string, data: string) => void;
}

/** A grade de postos por dias, dez postos por página, com os totais do dia de todos os filtrados. */
export function TabelaDaAgenda({ linhas, chaveDosFiltros, dias, visao, inicio, profissao, nomeDoCliente, onAbrir }: Propriedades) {
  const [escolhida, setEscolhida] = useState({ chave: chaveDosFiltros, pagina: 0 });
  const pagina = useMemo(
    () => paginar(linhas, POSTOS_POR_PAGINA, escolhida.chave === chaveDosFiltros ? escolhida.pagina : 0),
    [linhas, chaveDosFiltros, escolhida],
  );
  const totais = useMemo(() => dias.map((_, i) => totalDoDia(linhas, i)), [linhas, dias]);
  // Outra semana ou outra visão troca todas as células: o desenho recomeça do primeiro lote.
  const desenhadas = useCelulasAosPoucos(pagina.linhas, `${visao}|${inicio}|${pagina.pagina}`, visao === 'semana' ? pesoNaSemana : pesoNoRadar);
  let antes = 0;
  return (
    <div className="overflow-x-auto rounded-xl border border-slate-200 bg-white">
      <table className="w-full table-fixed text-sm">
        <thead>
          <tr>
            <th className="w-40 p-2 text-left">Posto</th>
            {dias.map((dia, i) => (
              <th key={dia.data} className={`p-1 text-center text-xs ${dia.hoje ? 'bg-indigo-50' : ''} ${dia.fimDeSemana ? 'text-dica' : ''}`}>
                <span className="block">
                  {nomeCurtoDoDia(dia)} {diaMes(dia.data)}
                </span>
                <span className={`block font-bold ${totais[i].vagos > 0 ? 'text-red-600' : 'text-emerald-700'}`}>{totais[i].texto}</span>
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {pagina.linhas.map((linha) => {
            const quantas = Math.min(linha.celulas.length, desenhadas - antes);
            antes += linha.celulas.length;
            return quantas > 0 ? (
              <LinhaDoPosto key={linha.posto.id} linha={linha} quantas={quantas} dias={dias} visao={visao} profissao={profissao} nomeDoCliente={nomeDoCliente} onAbrir={onAbrir} />
            ) : null;
          })}
        </tbody>
      </table>
      {linhas.length > POSTOS_POR_PAGINA && (
        <Paginador total={linhas.length} pagina={pagina.pagina} paginas={pagina.paginas} aoMudar={(n) => setEscolhida({ chave: chaveDosFiltros, pagina: n })} />
      )}
    </div>
  );
}

interface PropsDaLinha {
  linha: LinhaDaAgenda;
  /** As primeiras células já desenhadas; as outras ficam vazias até o lote delas. */
  quantas: number;
  dias: Dias;
  visao: 'semana' | 'radar';
  profissao: string;
  nomeDoCliente: ReadonlyMap<string, string>;
  onAbrir: (postoId: string, data: string) => void;
}

// Um lote novo só desenha as linhas em que ele cai.
const LinhaDoPosto = memo(function LinhaDoPosto({ linha: { posto, celulas }, quantas, dias, visao, profissao, nomeDoCliente, onAbrir }: PropsDaLinha) {
  return (
    <tr className="border-t border-slate-100 align-top">
      <td className="p-2">
        <span className="block font-medium">{posto.nome}</span>
        <span className="text-xs text-slate-500">{nomeDoCliente.get(posto.clienteId ?? '') || '—'}</span>
      </td>
      {celulas.map((c, i) => (
        <td key={c.data} className={`p-1 ${dias[i]?.hoje ? 'bg-indigo-50/50' : ''}`}>
          {i >= quantas ? null : visao === 'semana' ? (
            <CelulaDaSemana celula={c} profissao={profissao} onAbrir={() => onAbrir(posto.id, c.data)} />
          ) : (
            <CelulaDoRadar celula={c} />
          )}
        </td>
      ))}
    </tr>
  );
});
