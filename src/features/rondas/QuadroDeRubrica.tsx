import { AssinaturaPad } from '../../ui/AssinaturaPad';

interface Propriedades {
  guarda: { nome: string };
  onOk: (rubricaDataUrl: string) => void;
  onCancelar: () => void;
}

/** A rubrica de quem não tem rosto cadastrado: 480 × 220, inteira na execução da ronda. */
export function QuadroDeRubrica({ guarda, onOk, onCancelar }: Propriedades) {
  return <AssinaturaPad titulo={guarda.nome} subtitulo="Assine no quadro para iniciar a ronda" largura={480} altura={220} onOk={onOk} onCancelar={onCancelar} />;
}
