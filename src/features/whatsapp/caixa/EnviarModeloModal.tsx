import { Loader2 } from 'lucide-react';
import { useCallback, useEffect, useState } from 'react';
import { modelosAprovados, preencherVariaveis, rotuloCategoria, validarVariaveis, type ModeloDaPlataforma, type ModeloWhatsapp } from '../../../lib/whatsapp/waComunicacao';
import { Botao, Modal } from '../../../ui/formulario';
import { chamarWhatsapp } from '../funcoes';
import { mensagemDoErro } from '../../../lib/comum/errosDoServidor';

export interface EscolhaDeModelo {
  nome: string;
  idioma: string;
  params: string[];
}

interface Propriedades {
  enviando: boolean;
  onEnviar: (m: EscolhaDeModelo) => void;
  onFechar: () => void;
}

const dois = (n: number) => String(n).padStart(2, '0');
function rotuloDaLista(iso: unknown): string {
  const d = typeof iso === 'string' ? new Date(iso) : null;
  if (!d || Number.isNaN(d.getTime())) return 'nunca buscada';
  return `lista de ${dois(d.getDate())}/${dois(d.getMonth() + 1)} ${dois(d.getHours())}:${dois(d.getMinutes())}`;
}

export function EnviarModeloModal({ enviando, onEnviar, onFechar }: Propriedades) {
  const [modelos, setModelos] = useState<ModeloWhatsapp[]>([]);
  const [atualizadoEm, setAtualizadoEm] = useState<unknown>(null);
  const [carregando, setCarregando] = useState(false);
  const [erro, setErro] = useState('');
  const [escolhido, setEscolhido] = useState('');
  const [valores, setValores] = useState<string[]>([]);

  const carregar = useCallback(async (acao: 'cache' | 'atualizar') => {
    setCarregando(true);
    setErro('');
    try {
      const r = await chamarWhatsapp<{ modelos?: ModeloDaPlataforma[]; atualizadoEm?: unknown }>('whatsappModelos', { acao });
      setModelos(modelosAprovados(r.modelos));
      setAtualizadoEm(r.atualizadoEm ?? null);
    } catch (e) {
      setErro(mensagemDoErro(e, 'Não consegui buscar os modelos.'));
    } finally {
      setCarregando(false);
    }
  }, []);

  useEffect(() => {
    void carregar('cache');
  }, [carregar]);

  const modelo = modelos.find((m) => `${m.nome}|${m.idioma}` === escolhido) ?? null;
  const verificacao = modelo ? validarVariaveis(modelo, valores) : null;

  return (
    <Modal
      open
      onClose={onFechar}
      title="Enviar modelo aprovado"
      footer={
        <>
          <Botao variant="neutral" onClick={onFechar}>
            Cancelar
          </Botao>
          <Botao
            disabled={enviando || !modelo || !verificacao?.ok}
            onClick={() => modelo && verificacao?.ok && onEnviar({ nome: modelo.nome, idioma: modelo.idioma, params: verificacao.params })}
          >
            {enviando && <Loader2 aria-hidden="true" className="h-4 w-4 animate-spin" />}
            Enviar modelo
          </Botao>
        </>
      }
    >
      <div className="flex flex-col gap-3 text-sm">
        <p>
          Fora da janela de 24h o WhatsApp só aceita <b>modelo aprovado</b>. A lista abaixo vem da própria Meta — <b>modelo em análise ou reprovado não aparece</b>, porque seria recusado.
        </p>
        <div className="flex items-center gap-2">
          <Botao variant="neutral" disabled={carregando} onClick={() => void carregar('atualizar')}>
            {carregando && <Loader2 aria-hidden="true" className="h-4 w-4 animate-spin" />}
            buscar na Meta
          </Botao>
          <span className="text-xs text-slate-500">{rotuloDaLista(atualizadoEm)}</span>
        </div>
        {erro && <p role="alert" className="rounded-lg bg-red-50 px-3 py-2 text-xs text-red-700">{erro}</p>}
        {modelos.length === 0 && !carregando && !erro && (
          <p className="text-xs text-slate-600">
            Nenhum modelo aprovado ainda. Clique em <b>buscar na Meta</b> — e, se continuar vazio, crie os modelos no Gerenciador da Meta (WhatsApp → Modelos de mensagem). Modelo criado no ambiente de TESTE não vale no número de produção.
          </p>
        )}
        {modelos.length > 0 && (
          <label className="flex flex-col gap-1 text-xs font-bold text-slate-600">
            Modelo
            <select
              value={escolhido}
              onChange={(e) => {
                setEscolhido(e.target.value);
                setValores([]);
              }}
              className="rounded-xl border border-slate-300 px-3 py-2 text-sm font-normal"
            >
              <option value="">-- escolha o modelo --</option>
              {modelos.map((m) => (
                <option key={`${m.nome}|${m.idioma}`} value={`${m.nome}|${m.idioma}`}>
                  {m.nome} · {m.idioma}
                  {m.categoria ? ` · ${rotuloCategoria(m.categoria)}` : ''}
                </option>
              ))}
            </select>
          </label>
        )}
        {modelo && (
          <>
            {modelo.variaveis > 0 && (
              <fieldset className="flex flex-col gap-1">
                <legend className="text-xs font-bold text-slate-600">Variáveis deste modelo ({modelo.variaveis})</legend>
                {Array.from({ length: modelo.variaveis }, (_, i) => (
                  <input
                    key={i}
                    aria-label={`Variável ${i + 1}`}
                    placeholder={`{{${i + 1}}}`}
                    value={valores[i] ?? ''}
                    onChange={(e) => setValores((v) => Object.assign([...v], { [i]: e.target.value }))}
                    className="rounded-lg border border-slate-300 px-2 py-1 text-sm"
                  />
                ))}
              </fieldset>
            )}
            <div aria-label="como vai chegar" className="rounded-xl bg-emerald-50 p-3 text-sm">
              <p className="mb-1 text-[10px] font-bold text-emerald-700 uppercase">como vai chegar</p>
              {modelo.cabecalho && <p className="font-bold">{modelo.cabecalho}</p>}
              <p className="whitespace-pre-wrap">{preencherVariaveis(modelo.corpo, valores)}</p>
              {modelo.rodape && <p className="text-xs text-slate-500">{modelo.rodape}</p>}
              {modelo.botoes.map((b) => (
                <span key={b} className="mt-1 mr-1 inline-block rounded-full bg-white px-2 py-0.5 text-xs text-emerald-700">{b}</span>
              ))}
            </div>
            {verificacao && !verificacao.ok && <p className="text-xs text-red-600">{verificacao.motivo}</p>}
          </>
        )}
      </div>
    </Modal>
  );
}
