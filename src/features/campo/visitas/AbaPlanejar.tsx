import { ArrowDown, ArrowUp, Camera, Loader2, Plus, X } from 'lucide-react';
import { useRef, useState } from 'react';
import { DIAS_CURTOS } from '../../../lib/campo/checklist';
import { temCerca, type FormularioDaRota, type PostoComCerca } from '../../../lib/campo/visita';
import { lerNumero } from '../../../lib/comum/numeros';
import { Botao, CampoInteiro, CampoRotulado, CampoTexto, camposValidos } from '../../../ui/formulario';
import { SeletorPessoa, type OpcaoDePessoa } from '../../../ui/pessoaOpcoes';

/** O formulário como a tela o guarda: a pessoa pelo id, e a rota em edição. */
export type RascunhoDaRota = Omit<FormularioDaRota, 'supervisor'> & { editandoId: string | null; supervisorId: string };

interface Propriedades {
  rascunho: RascunhoDaRota;
  mudar: (m: Partial<RascunhoDaRota>) => void;
  pessoas: readonly OpcaoDePessoa[];
  postos: readonly PostoComCerca[];
  nomeDoCliente: (clienteId: string | null | undefined) => string;
  salvando: boolean;
  onAdicionar: (postoId: string) => void;
  onMover: (indice: number, passo: -1 | 1) => void;
  onRemover: (indice: number) => void;
  onOtimizar: () => void;
  onCancelarEdicao: () => void;
  onSalvar: () => void;
}

/** O formulário de uma rota: quem, quando, os postos na ordem e as obrigações. */
export function AbaPlanejar({ rascunho: r, mudar, pessoas, postos, nomeDoCliente, salvando, onAdicionar, onMover, onRemover, onOtimizar, onCancelarEdicao, onSalvar }: Propriedades) {
  const [novaObrigacao, setNovaObrigacao] = useState('');
  const aba = useRef<HTMLDivElement>(null);
  const ativos = postos.filter((p) => p.status === 'Ativo');
  const comCerca = ativos.filter(temCerca);
  const acrescentar = () => {
    const texto = novaObrigacao.trim();
    if (!texto) return;
    mudar({ obrigacoes: [...r.obrigacoes, texto] });
    setNovaObrigacao('');
  };
  return (
    <div ref={aba} className="flex flex-col gap-3">
      <div className="grid gap-3 md:grid-cols-2">
        <CampoRotulado label="Nome da rota (opcional)">
          <CampoTexto value={r.nome} onChange={(e) => mudar({ nome: e.target.value })} placeholder="Ex.: Zona Oeste — manhã" aria-label="Nome da rota (opcional)" />
        </CampoRotulado>
        <CampoRotulado label="Responsável (supervisor ou guarda)" required hint="Digite o nome da pessoa OU do posto — a lista mostra o posto de cada um.">
          <SeletorPessoa opcoes={pessoas} valor={r.supervisorId} onChange={(id) => mudar({ supervisorId: id })} placeholder="-- Selecione --" permiteVazio={false} />
        </CampoRotulado>
        <CampoRotulado label="Data" required hint={r.diasSemana.length > 0 ? 'Com dias marcados abaixo, vale TODA semana a partir desta data.' : undefined}>
          <CampoTexto type="date" value={r.data} onChange={(e) => mudar({ data: e.target.value })} aria-label="Data" />
        </CampoRotulado>
        <CampoRotulado label="Repetir toda semana (opcional — nada marcado = só na data)">
          <div className="flex flex-wrap gap-1">
            {DIAS_CURTOS.map((d, i) => {
              const marcado = r.diasSemana.includes(i);
              return (
                <button
                  key={d}
                  type="button"
                  aria-pressed={marcado}
                  onClick={() => mudar({ diasSemana: marcado ? r.diasSemana.filter((x) => x !== i) : [...r.diasSemana, i] })}
                  className={`rounded-lg border px-2 py-1 text-xs font-bold ${marcado ? 'border-indigo-600 bg-indigo-600 text-white' : 'border-slate-300 bg-white text-slate-700'}`}
                >
                  {d}
                </button>
              );
            })}
          </div>
        </CampoRotulado>
        <CampoRotulado label="Início previsto (opcional)" hint="Passou 30 min disso sem iniciar? A central é ALERTADA sozinha.">
          <CampoTexto type="time" value={r.horaInicio} onChange={(e) => mudar({ horaInicio: e.target.value })} aria-label="Início previsto (opcional)" />
        </CampoRotulado>
        <CampoRotulado label="Permanência mínima por posto (min)" hint="Saiu antes disso = VISITA RELÂMPAGO: alerta na central e ⚡ no relatório.">
          {/* Ao sair do campo, abaixo de 1 fica 1 e a fração se arredonda; vazio é sem mínimo. */}
          <CampoInteiro
            adjust
            min={1}
            value={lerNumero(r.permanenciaTexto)}
            onChangeValue={(n) => mudar({ permanenciaTexto: n === null ? '' : String(n) })}
            placeholder="Ex.: 10"
            aria-label="Permanência mínima por posto (min)"
          />
        </CampoRotulado>
      </div>

      <section className="flex flex-col gap-2 rounded-2xl border border-slate-200 p-3">
        <div className="flex flex-wrap items-center justify-between gap-2">
          <h3 className="text-sm font-bold text-slate-800">Postos da rota (na ordem da visita) — só postos com CERCA no mapa</h3>
          {r.paradas.length >= 3 && (
            <Botao type="button" variant="neutral" title="Reordena as paradas pelo vizinho mais próximo — menos km rodado" onClick={onOtimizar}>
              ⚡ Otimizar ordem
            </Botao>
          )}
        </div>
        <select
          aria-label="Adicionar posto"
          value=""
          onChange={(e) => {
            if (e.target.value) onAdicionar(e.target.value);
          }}
          className="rounded-lg border border-slate-300 px-2 py-1 text-sm"
        >
          <option value="">+ Adicionar posto...</option>
          {comCerca.map((p) => (
            <option key={p.id} value={p.id}>
              {p.nome} — {nomeDoCliente(p.clienteId)}
            </option>
          ))}
        </select>
        {comCerca.length < ativos.length && <p className="text-xs text-amber-700">⚠ Postos sem cerca virtual não entram (defina a cerca em Postos de Serviço).</p>}
        {r.paradas.length === 0 ? (
          <p className="text-sm text-slate-500">Nenhum posto ainda.</p>
        ) : (
          <ol aria-label="Paradas da rota" className="flex flex-col gap-1">
            {r.paradas.map((p, i) => (
              <li key={p.postoId} className="flex items-center gap-2 rounded-lg bg-slate-50 px-2 py-1 text-sm">
                <span className="flex h-6 w-6 items-center justify-center rounded-full bg-indigo-600 text-xs font-black text-white">{p.ordem}</span>
                <span className="flex-1">
                  <b>{p.postoNome}</b> <span className="text-slate-500">· {p.clienteNome ?? ''}</span>
                </span>
                <button type="button" aria-label={`Subir ${p.postoNome}`} onClick={() => onMover(i, -1)} className="p-1 text-slate-500">
                  <ArrowUp aria-hidden="true" className="h-4 w-4" />
                </button>
                <button type="button" aria-label={`Descer ${p.postoNome}`} onClick={() => onMover(i, 1)} className="p-1 text-slate-500">
                  <ArrowDown aria-hidden="true" className="h-4 w-4" />
                </button>
                <button type="button" aria-label={`Remover ${p.postoNome}`} onClick={() => onRemover(i)} className="p-1 text-slate-500 hover:text-red-600">
                  <X aria-hidden="true" className="h-4 w-4" />
                </button>
              </li>
            ))}
          </ol>
        )}
      </section>

      <section className="flex flex-col gap-2 rounded-2xl border border-slate-200 p-3">
        <h3 className="text-sm font-bold text-slate-800">Obrigações em CADA posto (foto obrigatória — a câmera só abre DENTRO do posto)</h3>
        <ul aria-label="Obrigações" className="flex flex-col gap-1">
          {r.obrigacoes.map((o, i) => (
            <li key={`${i}-${o}`} className="flex items-center gap-2 text-sm">
              <Camera aria-hidden="true" className="h-4 w-4 text-indigo-600" />
              <span className="flex-1">{o}</span>
              <button type="button" aria-label={`Remover obrigação ${o}`} onClick={() => mudar({ obrigacoes: r.obrigacoes.filter((_, j) => j !== i) })} className="p-1 text-slate-500 hover:text-red-600">
                <X aria-hidden="true" className="h-4 w-4" />
              </button>
            </li>
          ))}
        </ul>
        <div className="flex gap-2">
          <CampoTexto
            value={novaObrigacao}
            onChange={(e) => setNovaObrigacao(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                e.preventDefault();
                acrescentar();
              }
            }}
            placeholder="Nova obrigação..."
            aria-label="Nova obrigação"
          />
          <Botao type="button" variant="neutral" aria-label="Adicionar obrigação" onClick={acrescentar}>
            <Plus aria-hidden="true" className="h-4 w-4" />
          </Botao>
        </div>
      </section>

      <div className="flex justify-end gap-2">
        {r.editandoId && (
          <Botao type="button" variant="neutral" onClick={onCancelarEdicao}>
            Cancelar edição
          </Botao>
        )}
        <Botao type="button" disabled={salvando} onClick={() => camposValidos(aba.current) && onSalvar()}>
          {salvando && <Loader2 aria-hidden="true" className="h-4 w-4 animate-spin" />}
          {r.editandoId ? 'Salvar alterações' : 'Criar rota'}
        </Botao>
      </div>
    </div>
  );
}
