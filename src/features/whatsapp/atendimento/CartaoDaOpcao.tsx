import { Trash2 } from 'lucide-react';
import { lerPalavrasChave, MAX_LINHA_DE_APOIO, MAX_TITULO_DA_OPCAO, mostrarPalavrasChave, type DestinoDaOpcao, type OpcaoDoMenu } from '../../../lib/whatsapp/waAtendimento';
import { CampoRotulado, CampoSelecao, CampoTexto } from '../../../ui/formulario';
import { CampoDeLista } from './CampoDeLista';
import { Interruptor } from './Interruptor';
import type { GrupoDoSetor } from './useAtendimentoAutomatico';

interface Propriedades {
  opcao: OpcaoDoMenu;
  /** Posição entre as ativas (o número que a pessoa responde); null na desativada. */
  numero: number | null;
  primeira: boolean;
  ultima: boolean;
  grupos: readonly GrupoDoSetor[];
  carga: number;
  mudar: (patch: Partial<OpcaoDoMenu>) => void;
  subir: () => void;
  descer: () => void;
  excluir: () => void;
}

export function CartaoDaOpcao({ opcao, numero, primeira, ultima, grupos, carga, mudar, subir, descer, excluir }: Propriedades) {
  const rotulo = opcao.titulo.trim() || 'sem título';
  return (
    <li aria-label={`Opção ${numero ?? '—'}: ${rotulo}`} className={`flex flex-col gap-3 rounded-2xl border border-slate-200 bg-white p-4 ${numero === null ? 'esmaecido' : ''}`}>
      <div className="flex flex-wrap items-center gap-2">
        <span className="flex h-7 w-7 items-center justify-center rounded-full bg-indigo-100 text-sm font-black text-indigo-700">{numero ?? '—'}</span>
        <button type="button" title="Subir" aria-label="Subir" disabled={primeira} onClick={subir} className="rounded p-1 text-slate-500 hover:bg-slate-100 disabled:opacity-30">
          ▲
        </button>
        <button type="button" title="Descer" aria-label="Descer" disabled={ultima} onClick={descer} className="rounded p-1 text-slate-500 hover:bg-slate-100 disabled:opacity-30">
          ▼
        </button>
        <Interruptor ligado={opcao.ativa !== false} aoMudar={(ativa) => mudar({ ativa })} rotuloLigado="Ativa" rotuloDesligado="Desativada" />
        <button type="button" aria-label="Excluir opção" title="Excluir opção" onClick={excluir} className="ml-auto rounded p-1 text-red-500 hover:bg-red-50">
          <Trash2 aria-hidden="true" className="h-4 w-4" />
        </button>
      </div>
      <div className="grid gap-3 sm:grid-cols-2">
        <CampoRotulado label={`Título (aparece na lista — até ${MAX_TITULO_DA_OPCAO} caracteres)`}>
          <CampoTexto value={opcao.titulo} placeholder="Ex.: RH / Departamento Pessoal" onChange={(e) => mudar({ titulo: e.target.value })} />
        </CampoRotulado>
        <CampoRotulado label={`Linha de apoio (opcional, até ${MAX_LINHA_DE_APOIO})`}>
          <CampoTexto value={opcao.descricao ?? ''} placeholder="Ex.: Holerite, férias, benefícios" onChange={(e) => mudar({ descricao: e.target.value })} />
        </CampoRotulado>
        <CampoRotulado label="Vai para">
          <CampoSelecao value={opcao.destino} onChange={(e) => mudar({ destino: e.target.value as DestinoDaOpcao })}>
            <option value="setor">Um setor (grupo)</option>
            <option value="humano">Fila geral de atendimento</option>
            <option value="encerrar">Só responde e encerra</option>
          </CampoSelecao>
        </CampoRotulado>
        {opcao.destino === 'setor' && (
          <CampoRotulado label="Qual setor">
            <CampoSelecao value={opcao.setorId ?? ''} onChange={(e) => mudar({ setorId: e.target.value || null })}>
              <option value="">— escolha o grupo —</option>
              {grupos.map((g) => (
                <option key={g.id} value={g.id}>
                  {g.nome || g.id}
                </option>
              ))}
            </CampoSelecao>
          </CampoRotulado>
        )}
        {opcao.destino === 'encerrar' && (
          <CampoRotulado label="Resposta pronta (o robô responde isso e encerra)" className="sm:col-span-2">
            <CampoTexto value={opcao.respostaPronta ?? ''} placeholder="Ex.: Atendemos 24 horas, todos os dias." onChange={(e) => mudar({ respostaPronta: e.target.value })} />
          </CampoRotulado>
        )}
        <CampoRotulado label="Palavras-chave (separadas por vírgula)" className="sm:col-span-2">
          <CampoDeLista
            mostrado={mostrarPalavrasChave(opcao.sinonimos)}
            carga={carga}
            placeholder="holerite, contracheque, férias, atestado"
            aoMudar={(texto) => mudar({ sinonimos: lerPalavrasChave(texto) })}
          />
        </CampoRotulado>
      </div>
    </li>
  );
}
