import { useEffect, useMemo, useRef, useState } from 'react';
import { lerConsulta } from '../../../data';
import { avisosDoBook, FATOS_PADRAO, fotoDaPessoa, type FatosDoBook, type PerguntaDoBook, type PessoaDoBook } from '../../../lib/prestadores/bookDePessoas';
import { abrirDocumento, montarDocumento, type MarcaDoDocumento } from '../../../ui/documentoA4';
import { Botao, Modal } from '../../../ui/formulario';
import { ESTILO_DO_BOOK, paginasDoBook } from './folhasDoBook';

export interface PropriedadesDoBook {
  aberto: boolean;
  onClose: () => void;
  pessoas: readonly PessoaDoBook[];
  campos: readonly PerguntaDoBook[];
  marca: MarcaDoDocumento;
  tituloPadrao?: string;
  identificacaoPadrao?: string;
  apresentacaoPadrao?: string;
  onErro: (mensagem: string) => void;
}

const FATOS: { chave: keyof Omit<FatosDoBook, 'extras'>; rotulo: string; pessoal?: boolean }[] = [
  { chave: 'funcao', rotulo: 'Função' },
  { chave: 'idade', rotulo: 'Idade' },
  { chave: 'altura', rotulo: 'Altura' },
  { chave: 'cnv', rotulo: 'CNV do vigilante' },
  { chave: 'reciclagem', rotulo: 'Reciclagem' },
  { chave: 'cpfCompleto', rotulo: 'CPF completo', pessoal: true },
  { chave: 'telefone', rotulo: 'Telefone', pessoal: true },
  { chave: 'endereco', rotulo: 'Endereço residencial', pessoal: true },
];

/** O "Book de pessoas": uma folha por pessoa, com foto e ficha, na marca da empresa. */
export function BookModal({ aberto, onClose, pessoas, campos, marca, tituloPadrao, identificacaoPadrao, apresentacaoPadrao, onErro }: PropriedadesDoBook) {
  const [titulo, setTitulo] = useState('');
  const [identificacao, setIdentificacao] = useState('');
  const [apresentacao, setApresentacao] = useState('');
  const [fatos, setFatos] = useState<FatosDoBook>(FATOS_PADRAO);
  const [porPagina, setPorPagina] = useState<1 | 2>(1);
  const [capa, setCapa] = useState(true);
  const [numerar, setNumerar] = useState(true);
  const [rostos, setRostos] = useState<ReadonlyMap<string, string> | null>(null);
  const [buscando, setBuscando] = useState(false);
  // Um aviso de cada vez mostra os seus nomes.
  const [avisoAberto, setAvisoAberto] = useState<string | null>(null);
  const lidos = useRef(false);

  useEffect(() => {
    if (!aberto) return;
    setTitulo(tituloPadrao ?? '');
    setIdentificacao(identificacaoPadrao ?? '');
    setApresentacao(apresentacaoPadrao ?? '');
    if (lidos.current || pessoas.every((p) => p.fotoUrl || p.prestador.fotoUrl)) return;
    setBuscando(true);
    lerConsulta<{ funcionarioId?: string; fotoUrl?: string | null; ativo?: boolean }>('biometria_eventos')
      .then((lista) => {
        const mapa = new Map<string, string>();
        for (const b of lista) if (b.funcionarioId && b.fotoUrl && b.ativo !== false) mapa.set(b.funcionarioId, b.fotoUrl);
        lidos.current = true;
        setRostos(mapa);
      })
      .catch(() => undefined)
      .finally(() => setBuscando(false));
  }, [aberto, tituloPadrao, identificacaoPadrao, apresentacaoPadrao, pessoas]);

  const mapa = rostos ?? new Map<string, string>();
  const agora = Date.now();
  const avisos = useMemo(() => avisosDoBook(pessoas, fatos, campos, mapa, agora), [pessoas, fatos, campos, mapa, agora]);
  const semFoto = pessoas.filter((p) => !fotoDaPessoa(p, mapa)).length;
  const extras = campos.filter((c) => c.ativo !== false && (c.rotulo ?? '').trim() !== '');
  const pessoais = FATOS.filter((f) => f.pessoal && fatos[f.chave]).map((f) => (f.chave === 'cpfCompleto' ? 'CPF' : f.rotulo.split(' ')[0].toLowerCase()));
  const itensPessoais = FATOS.filter((f) => f.pessoal && fatos[f.chave]).map((f) => (f.chave === 'cpfCompleto' ? f.rotulo : f.rotulo.toLowerCase()));

  const gerar = () => {
    const janela = window.open('', '_blank');
    if (pessoas.length === 0) {
      janela?.close();
      onErro('Escolha ao menos uma pessoa para o book.');
      return;
    }
    const tituloFinal = titulo.trim() || 'Equipe';
    const paginas = paginasDoBook(
      pessoas.map((p) => ({ pessoa: p, foto: fotoDaPessoa(p, mapa) })),
      { fatos, porPagina, capa, numerar, apresentacao },
      campos,
      Date.now(),
    );
    const privacidade =
      pessoais.length > 0
        ? `<b>Contém dado pessoal (${pessoais.join(', ')}).</b> Enviar apenas a quem tem finalidade legítima para recebê-lo (LGPD).`
        : 'Sem CPF, telefone ou endereço: o cliente identifica quem vem sem receber a ficha das pessoas (LGPD).';
    const html = montarDocumento({
      marca,
      titulo: tituloFinal,
      identificacao: identificacao.trim() || null,
      selo: { texto: `${pessoas.length} pessoa(s)` },
      paginas,
      estiloExtra: ESTILO_DO_BOOK,
      tituloJanela: identificacao.trim() ? `${tituloFinal} — ${identificacao.trim()}` : tituloFinal,
      rodape: `Emitido em ${new Date().toLocaleString('pt-BR')} a partir do cadastro vivo da equipe. ${privacidade}`,
    });
    const erro = abrirDocumento(html, 'o book', janela);
    if (erro) onErro(erro);
    else onClose();
  };

  return (
    <Modal open={aberto} onClose={onClose} size="lg" title={`Book de pessoas — ${pessoas.length} selecionada(s)`}>
      <div className="space-y-3 text-sm">
        <p>
          Uma página por pessoa, com foto e ficha, na marca da empresa. É o papel que o cliente pede para saber <b>quem vai</b> — sai do cadastro de agora, não de
          um arquivo antigo.
        </p>
        <label className="block">
          Título do documento
          <input className="mt-1 w-full rounded border px-2 py-1" placeholder="Equipe do evento" value={titulo} onChange={(e) => setTitulo(e.target.value)} />
        </label>
        <label className="block">
          Identificação
          <input className="mt-1 w-full rounded border px-2 py-1" placeholder="30/08/2026 — Casa X" value={identificacao} onChange={(e) => setIdentificacao(e.target.value)} />
          <span className="text-xs text-slate-500">Data, local ou nome do cliente — sai grande no topo.</span>
        </label>
        <label className="block">
          Texto da capa (opcional)
          <input
            className="mt-1 w-full rounded border px-2 py-1"
            placeholder="Equipe designada para o evento, com CNV conferida."
            value={apresentacao}
            onChange={(e) => setApresentacao(e.target.value)}
          />
        </label>
        <fieldset>
          <legend className="font-semibold">O que aparece na ficha</legend>
          <div className="flex flex-wrap gap-3">
            {FATOS.map((f) => (
              <label key={f.chave} className={f.pessoal && fatos[f.chave] ? 'text-amber-700' : ''}>
                <input type="checkbox" checked={fatos[f.chave]} onChange={(e) => setFatos((a) => ({ ...a, [f.chave]: e.target.checked }))} /> {f.rotulo}
              </label>
            ))}
            {extras.map((c) => (
              <label key={c.id}>
                <input
                  type="checkbox"
                  checked={fatos.extras.includes(c.id)}
                  onChange={(e) => setFatos((a) => ({ ...a, extras: e.target.checked ? [...a.extras, c.id] : a.extras.filter((x) => x !== c.id) }))}
                />{' '}
                {c.rotulo}
              </label>
            ))}
          </div>
        </fieldset>
        {itensPessoais.length > 0 && (
          <p className="rounded border border-amber-300 bg-amber-50 p-2 text-amber-800">
            Este book vai levar <b>{itensPessoais.join(', ')}</b> de {pessoas.length} pessoa(s). O cliente costuma precisar saber <b>quem vem</b>, não a ficha de
            cada um — mande esses campos só quando houver motivo (contrato, credenciamento). O papel sai com esse aviso no rodapé.
          </p>
        )}
        <div className="flex flex-wrap gap-3">
          <label>
            <input type="radio" checked={porPagina === 1} onChange={() => setPorPagina(1)} /> Uma por folha{' '}
            <span className="text-xs text-slate-500">como o modelo de hoje</span>
          </label>
          <label>
            <input type="radio" checked={porPagina === 2} onChange={() => setPorPagina(2)} /> Duas por folha{' '}
            <span className="text-xs text-slate-500">metade do papel</span>
          </label>
          <label>
            <input type="checkbox" checked={capa} onChange={(e) => setCapa(e.target.checked)} /> Capa com o resumo{' '}
            <span className="text-xs text-slate-500">quantos, por função</span>
          </label>
          <label>
            <input type="checkbox" checked={numerar} onChange={(e) => setNumerar(e.target.checked)} /> {numerar ? '✓ numerando as fichas (0001, 0002…)' : 'numerar as fichas (0001, 0002…)'}
          </label>
        </div>
        {avisos.length > 0 && (
          <ul className="rounded border border-amber-300 bg-amber-50 p-2">
            {avisos.map((a) => (
              <li key={a.texto}>
                {a.texto}{' '}
                <button type="button" className="text-indigo-700 underline" onClick={() => setAvisoAberto((v) => (v === a.texto ? null : a.texto))}>
                  — ver quem
                </button>
                {avisoAberto === a.texto && <div className="text-xs text-slate-600">{a.nomes.join(' · ')}</div>}
              </li>
            ))}
            <li className="text-xs">Dá para gerar assim mesmo — o que falta sai marcado como “não informado”.</li>
          </ul>
        )}
        <p className="text-xs text-slate-500">
          Na janela de impressão que vai abrir: <b>Destino</b> = “Salvar como PDF”, <b>Margens</b> = “Nenhuma”.
          {pessoas.length > 40 &&
            ` Como são ${pessoas.length} páginas com foto, a janela pode levar alguns segundos para montar — espere sem clicar de novo.`}
        </p>
        {buscando && <p>buscando as fotos do cadastro…</p>}
        <Botao disabled={pessoas.length === 0 || buscando} onClick={gerar}>
          Gerar o book ({pessoas.length}){semFoto > 0 ? ` · ${semFoto} sem foto` : ''}
        </Botao>
      </div>
    </Modal>
  );
}
