import { Trash2 } from 'lucide-react';
import { useState } from 'react';
import {
  aplicarMudancaDosCampos,
  chaveDoCampo,
  destinoDoTipo,
  montarCampoDaEmpresa,
  ORDEM_SETORES,
  ROTULOS_SETOR,
  TIPOS_DE_CAMPO,
  type CampoDaFicha,
  type CamposExtras,
  type MudancaDosCampos,
  type TipoDeBem,
} from '../../../lib/patrimonio/patrimonioCatalogo';
import { Botao, CampoRotulado, CampoSelecao, CampoTexto, Modal } from '../../../ui/formulario';

interface Propriedades {
  aberto: boolean;
  aoFechar: () => void;
  /** A lista de tipos: o catálogo e depois os da empresa. */
  catalogo: readonly TipoDeBem[];
  extras: CamposExtras | null | undefined;
  salvando: boolean;
  /** Recebe o mapa novo e a mudança feita; quem grava aplica a mudança sobre o que está no banco. */
  aoSalvar: (novo: Record<string, CampoDaFicha[]>, mudanca: MudancaDosCampos) => Promise<void>;
}



const ROTULO_DO_TIPO = Object.fromEntries(TIPOS_DE_CAMPO.map((t) => [t.tipo, t.rotulo]));

/** O diálogo "Campos da empresa": acrescenta e esconde campos da ficha técnica. */
export function EditorCamposEmpresa({ aberto, aoFechar, catalogo, extras, salvando, aoSalvar }: Propriedades) {
  const [destino, setDestino] = useState('*');
  const [nome, setNome] = useState('');
  const [tipo, setTipo] = useState('texto');
  const [opcoes, setOpcoes] = useState('');
  const [dica, setDica] = useState('');
  const [erro, setErro] = useState<string | null>(null);

  const existentes = extras?.[destino] ?? [];
  const nomeDoDestino = destino === '*' ? null : (catalogo.find((t) => destinoDoTipo(t) === destino)?.nome ?? destino);
  const setores = ORDEM_SETORES.map((s) => ({ setor: s, tipos: catalogo.filter((t) => t.setor === s) })).filter((g) => g.tipos.length > 0);

  async function salvar(mudanca: MudancaDosCampos) {
    await aoSalvar(aplicarMudancaDosCampos(extras, mudanca), mudanca);
  }

  async function acrescentar() {
    setErro(null);
    const r = montarCampoDaEmpresa({ nome, tipo, opcoes, dica, destino }, catalogo, extras);
    if (!r.ok) {
      setErro(r.mensagem);
      return;
    }
    try {
      await salvar({ tipo: 'incluir', destino, campo: r.campo });
    } finally {
      setNome('');
      setOpcoes('');
      setDica('');
    }
  }

  return (
    <Modal
      open={aberto}
      onClose={aoFechar}
      title="Campos da empresa"
      size="lg"
      footer={
        <Botao variant="neutral" onClick={aoFechar}>
          Fechar
        </Botao>
      }
    >
      <div className="flex flex-col gap-4 text-sm text-slate-700">
        <p>
          O catálogo já traz os campos que a maioria usa em cada tipo de equipamento. Aqui você acrescenta <strong>os desta empresa</strong> — o
          número do lacre, o código do contrato, o que o seu contador pede. Eles aparecem no cadastro junto com os de fábrica.
        </p>
        <CampoRotulado label="Onde este campo aparece" hint="Escolha um tipo para um campo específico dele, ou “todo bem” para algo que vale para tudo.">
          <CampoSelecao
            value={destino}
            onChange={(e) => {
              setDestino(e.target.value);
              setErro(null);
            }}
          >
            <option value="*">Em TODO bem</option>
            {setores.map((g) => (
              <optgroup key={g.setor} label={ROTULOS_SETOR[g.setor]}>
                {g.tipos.map((t, i) => (
                  <option key={`${t.nome}-${i}`} value={destinoDoTipo(t)}>
                    {t.nome}
                  </option>
                ))}
              </optgroup>
            ))}
          </CampoSelecao>
        </CampoRotulado>

        {existentes.length > 0 && (
          <section aria-label="Campos já criados" className="rounded-xl border border-slate-200 p-3">
            <h3 className="mb-2 font-bold">Campos que você já criou {nomeDoDestino === null ? 'para todo bem' : `em ${nomeDoDestino}`}</h3>
            <ul className="flex flex-col gap-2">
              {existentes.map((c) => (
                <li key={c.chave} className="flex items-start justify-between gap-2">
                  <div>
                    <p className="font-semibold">
                      {c.rotulo} · {ROTULO_DO_TIPO[c.tipo] ?? c.tipo}
                    </p>
                    {c.dica && <p className="text-xs text-slate-500">{c.dica}</p>}
                    {c.opcoes && c.opcoes.length > 0 && <p className="text-xs text-slate-500">{c.opcoes.join(' · ')}</p>}
                  </div>
                  <button
                    type="button"
                    title="Tirar do cadastro (o que já foi digitado continua guardado)"
                    aria-label={`Tirar ${c.rotulo} do cadastro`}
                    disabled={salvando}
                    onClick={() => void salvar({ tipo: 'tirar', destino, chave: c.chave })}
                    className="rounded-lg p-1 text-slate-500 hover:bg-red-50 hover:text-red-600 disabled:opacity-50"
                  >
                    <Trash2 size={16} aria-hidden />
                  </button>
                </li>
              ))}
            </ul>
            <p className="mt-2 text-xs text-slate-500">
              Tirar um campo o esconde do cadastro. O que já foi digitado nos bens continua guardado — apagar de verdade sumiria com o dado sem
              ninguém perceber.
            </p>
          </section>
        )}

        <section aria-label="Novo campo" className="flex flex-col gap-3 rounded-xl border border-slate-200 p-3">
          <h3 className="font-bold">Novo campo</h3>
          <CampoRotulado label="Nome do campo *" hint="É o que aparece na tela. Pode ser corrigido depois.">
            <CampoTexto value={nome} placeholder="Ex.: Número do lacre" onChange={(e) => setNome(e.target.value)} />
          </CampoRotulado>
          <CampoRotulado label="Tipo de informação *" hint="Não muda depois: texto virando número apagaria “12 kg”.">
            <CampoSelecao value={tipo} onChange={(e) => setTipo(e.target.value)}>
              {TIPOS_DE_CAMPO.map((t) => (
                <option key={t.tipo} value={t.tipo}>
                  {t.rotulo}
                </option>
              ))}
            </CampoSelecao>
          </CampoRotulado>
          {tipo === 'lista' && (
            <CampoRotulado
              label="Opções (uma por linha) *"
              hint="O que vai ser contado ou filtrado tem de ser escolha, nunca texto — senão “cor” vira preto, PRETO e preta."
            >
              <textarea
                rows={3}
                value={opcoes}
                placeholder={'Preto\nAzul\nCinza'}
                onChange={(e) => setOpcoes(e.target.value)}
                className="rounded-xl border border-slate-300 px-3 py-2 text-sm"
              />
            </CampoRotulado>
          )}
          <CampoRotulado
            label="Explicação (opcional)"
            hint="Por que este campo importa. É a diferença entre o dado certo e qualquer coisa digitada para poder salvar."
          >
            <CampoTexto value={dica} placeholder="Ex.: é o lacre que a auditoria confere" onChange={(e) => setDica(e.target.value)} />
          </CampoRotulado>
          {nome.trim().length >= 2 && (
            <p className="text-xs text-slate-600">
              Ficará gravado como <strong>{chaveDoCampo(nome.trim())}</strong> — este nome interno não muda mais, mesmo que você corrija o texto
              que aparece na tela.
            </p>
          )}
          {erro && (
            <p role="alert" className="rounded-lg border border-red-200 bg-red-50 px-3 py-2 text-red-700">
              {erro}
            </p>
          )}
          <div>
            <Botao disabled={salvando} onClick={() => void acrescentar()}>
              Acrescentar campo
            </Botao>
          </div>
        </section>
      </div>
    </Modal>
  );
}
